// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../Model_Data/appconfig/Locale';
import { GetCurrentLanguageInteractor } from '../../../Model_Interactor/interactors/appconfig/GetCurrentLanguageInteractor';
import { AssetReadError } from '../../../platform/assets/AssetReadError';
import { sharedRegistry } from '../../../platform/registry/sharedRegistry';
import { ApplicationLocalization } from '../internationalization/ApplicationLocalization';
import { LoadingError } from './LoadingError';

/**
 * Mock factories run before the module body, so the object they share has to be hoisted with them.
 * The map sits inside an object so that a test setup can replace it while the mock goes on reading
 * the current one.
 */
const assets = vi.hoisted(() => ({ files: new Map<string, string>() }));
vi.mock('../../../platform/assets/readAssetText', () => ({
  async readAssetText(path: string): Promise<string> {
    const text = assets.files.get(path);
    if (text === undefined) throw new AssetReadError(`no ${path}`);
    return text;
  },
}));

/** Language reads that wait until the test lets them answer. */
let pendingReads: (() => void)[];

/**
 * Releases the reads that are waiting now. `splice(0)` empties the list before the first answer,
 * so a read started meanwhile stays for the next call, and `act` applies the resulting redraws
 * before the test goes on.
 */
function answerLanguageReads(): Promise<void> {
  return act(async () => {
    for (const answer of pendingReads.splice(0)) answer();
    // Let the loads and the builder's subscription run to their end.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function message(): HTMLElement | null {
  return document.querySelector('.loading-error__message');
}

beforeEach(() => {
  pendingReads = [];
  assets.files = new Map([['lang/en.json', '{"COMMON_ALL":"All","COMMON_ERROR":"Oh no"}']]);
  // Each `execute` parks its resolver in `pendingReads`, which holds a load at its language read.
  // That gives the tests a stable moment to look at the screen before the texts arrive.
  sharedRegistry().register(GetCurrentLanguageInteractor, () => ({
    execute: () =>
      new Promise<Locale>((resolve) => pendingReads.push(() => resolve(Locale.ENGLISH))),
  }));
});

// `message()` searches the whole document, so a tree left mounted would be found by the next test.
afterEach(() => {
  cleanup();
});

describe('LoadingError', () => {
  it('shows the spinner while the texts load, then the message in red at size 55', async () => {
    render(<LoadingError localization={new ApplicationLocalization()} />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
    expect(message()).toBeNull();

    await answerLanguageReads();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(message()?.textContent).toBe('Oh no');
    // The style reads back in rgb form: #F44336 is F4 = 244, 43 = 67, 36 = 54.
    expect(message()?.style.color).toBe('rgb(244, 67, 54)');
    expect(message()?.style.fontSize).toBe('55px');
  });

  it('keeps the spinner for good when the texts cannot be read', async () => {
    // With no files the mocked read throws `AssetReadError`, so the load fails after the language
    // was answered.
    assets.files.clear();
    render(<LoadingError localization={new ApplicationLocalization()} />);
    await answerLanguageReads();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(message()).toBeNull();
  });

  it('loads again at every build, keeping the message shown until the new load is done', async () => {
    const localization = new ApplicationLocalization();
    const { rerender } = render(<LoadingError localization={localization} />);
    await answerLanguageReads();
    assets.files.set('lang/en.json', '{"COMMON_ERROR":"Still wrong"}');

    rerender(<LoadingError localization={localization} />);
    // The first load's read was already taken out of the list, so the single entry is the load
    // started by this second build.
    expect(pendingReads).toHaveLength(1);
    expect(message()?.textContent).toBe('Oh no');

    await answerLanguageReads();
    expect(message()?.textContent).toBe('Still wrong');
  });

  it('shows a message that looks like markup as text', async () => {
    assets.files.set('lang/en.json', '{"COMMON_ERROR":"<b>bold</b>"}');
    render(<LoadingError localization={new ApplicationLocalization()} />);
    await answerLanguageReads();
    // Parsed as markup, the text content would be just "bold"; the tags in it show that the
    // message stayed text.
    expect(message()?.textContent).toBe('<b>bold</b>');
    expect(message()?.querySelector('b')).toBeNull();
  });
});
