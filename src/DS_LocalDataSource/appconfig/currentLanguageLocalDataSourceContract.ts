/*
 * Defines the tests for a store of the current language: a lenient read that falls back to
 * English, and a write that keeps exactly `fr` or `en`.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../../Model_Data/appconfig/Locale';
import type { CurrentLanguageLocalDataSource } from '../../Model_Interactor/localdatasource/appconfig/CurrentLanguageLocalDataSource';
import type { StoreContractContext } from '../StoreContractContext';

const key = 'CURRENT_APPLICATION_LANGUAGE';

export function currentLanguageLocalDataSourceContract(
  build: () => CurrentLanguageLocalDataSource,
  context: StoreContractContext,
): void {
  describe('CurrentLanguageLocalDataSource', () => {
    it('reads ENGLISH while nothing is stored', async () => {
      expect(await build().getCurrentLanguage()).toBe(Locale.ENGLISH);
    });

    // `FR` and `fr ` show that the text is matched without folding case or trimming, and `de` that
    // an unknown language gives English instead of an error.
    it.each([
      ['fr', Locale.FRENCH],
      ['en', Locale.ENGLISH],
      ['FR', Locale.ENGLISH],
      ['fr ', Locale.ENGLISH],
      ['', Locale.ENGLISH],
      ['de', Locale.ENGLISH],
    ])('reads a stored "%s" as %s', async (text, locale) => {
      context.plant(key, text);

      expect(await build().getCurrentLanguage()).toBe(locale);
    });

    it.each([
      [Locale.FRENCH, 'fr'],
      [Locale.ENGLISH, 'en'],
    ])('stores %s as "%s", seen by a read started right after', async (locale, text) => {
      const written = build().setCurrentLanguage(locale);
      // Started before `written` is awaited, so the store must answer with the new language while
      // the update may still be under way.
      const read = await build().getCurrentLanguage();
      await written;

      expect(read).toBe(locale);
      expect(await context.persisted(key)).toBe(text);
    });
  });
}
