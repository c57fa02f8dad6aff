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
// A fixed text stands in for the screen, so these tests depend on which pages are opened and not
// on what the filter draws.
vi.mock('../search/filter/status/FilterStatusView', () => ({
  FilterStatusView: () => <p>filter screen</p>,
}));

/**
 * Puts the route into the address before rendering, with null meaning no `route` parameter at all.
 * After one timer turn inside `act` it returns the pages in document order, so the lowest page
 * comes first.
 */
async function show(route: string | null) {
  history.replaceState(null, '', route === null ? '/' : `/?route=${encodeURIComponent(route)}`);
  const { container } = render(<OrreryApp />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return [...container.querySelectorAll('.navigator-page')].map((page) => ({
    text: page.textContent,
    hidden: (page as HTMLElement).hidden,
  }));
}

let locale = Locale.ENGLISH;

beforeEach(() => {
  locale = Locale.ENGLISH;
  // The closure reads `locale` when it is called, so a test may change the language after this
  // registration.
  sharedRegistry().register(GetCurrentLanguageInteractor, () => ({
    execute: async () => locale,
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

  // `/search` and `/search/filter` are prefixes of a known route but not routes themselves, and
  // they add no page over the error view.
  it.each([null, '/', '/search/filter', '/search'])(
    'shows the error view alone for %j',
    async (route) => {
      expect(await show(route)).toEqual([{ text: 'Oh no', hidden: false }]);
    },
  );

  it.each([
    [Locale.ENGLISH, ['en-US', 'en']],
    [Locale.FRENCH, ['en-US', 'fr']],
  ])(
    'keeps the title of the page and names the language of the %s texts once they are loaded',
    async (stored, languages) => {
      locale = stored;
      document.title = 'Listing status filter';
      // Cleared before observing, so that the first recorded old value is the empty string.
      document.documentElement.lang = '';
      // Each record holds the value it replaced: the values set are those that came after.
      const replaced: (string | null)[] = [];
      const observer = new MutationObserver((records) =>
        replaced.push(...records.map((record) => record.oldValue)),
      );
      observer.observe(document.documentElement, {
        attributeFilter: ['lang'],
        attributeOldValue: true,
      });
      await show(null);
      // Records still queued would be lost on `disconnect`, so they are taken out first.
      replaced.push(...observer.takeRecords().map((record) => record.oldValue));
      observer.disconnect();
      // For French the attribute goes from "" to "en-US" to "fr", which records the old values ""
      // and "en-US". Dropping the first and adding the current value gives the values set:
      // "en-US", "fr".
      const set = [...replaced.slice(1), document.documentElement.lang];
      expect([document.title, set]).toEqual(['Listing status filter', languages]);
    },
  );
});
