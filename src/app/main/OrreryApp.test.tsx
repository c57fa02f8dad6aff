// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../Model_Data/appconfig/Locale';
import { GetCurrentLanguageInteractor } from '../../Model_Interactor/interactors/appconfig/GetCurrentLanguageInteractor';
import { sharedRegistry } from '../../platform/registry/sharedRegistry';
import { OrreryApp } from './OrreryApp';

vi.mock('../../platform/assets/readAssetText', () => ({
  readAssetText: async () => '{"COMMON_ALL":"All","COMMON_ERROR":"Oh no"}',
}));
vi.mock('../search/filter/status/FilterStatusView', () => ({
  FilterStatusView: () => <p>filter screen</p>,
}));

async function show(route: string | null) {
  history.replaceState(null, '', route === null ? '/' : `/?route=${encodeURIComponent(route)}`);
  const { container } = render(<OrreryApp />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return [...container.querySelectorAll('.navigator-page')].map((page) => ({
    text: page.textContent,
    hidden: (page as HTMLElement).hidden,
  }));
}

beforeEach(() => {
  sharedRegistry().register(GetCurrentLanguageInteractor, () => ({
    execute: async () => Locale.ENGLISH,
  }));
});

afterEach(() => {
  cleanup();
});

describe('OrreryApp', () => {
  it('opens the filter screen over the error view', async () => {
    expect(await show('/search/filter/status')).toEqual([
      { text: 'Oh no', hidden: true },
      { text: 'filter screen', hidden: false },
    ]);
  });

  it.each([null, '/', '/search/filter', '/search'])(
    'shows the error view alone for %j',
    async (route) => {
      expect(await show(route)).toEqual([{ text: 'Oh no', hidden: false }]);
    },
  );

  it('gives the page an empty title and the language en-US', async () => {
    await show(null);
    expect(document.title).toBe('');
    expect(document.documentElement.lang).toBe('en-US');
  });
});
