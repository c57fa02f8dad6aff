/*
 * Keeps the chosen language in the shared key-value store as the text `en` or `fr`.
 */
import { Locale } from '../../Model_Data/appconfig/Locale';
import type { CurrentLanguageLocalDataSource } from '../../Model_Interactor/localdatasource/appconfig/CurrentLanguageLocalDataSource';
import { startDetached } from '../../platform/async/startDetached';
import { obtainKeyValueStore } from '../../platform/storage/sharedKeyValueStore';

const storeKey = 'CURRENT_APPLICATION_LANGUAGE';

export class CurrentLanguageLocalDataSourceImpl implements CurrentLanguageLocalDataSource {
  async getCurrentLanguage(): Promise<Locale> {
    const store = await obtainKeyValueStore();
    // An exact `fr` gives French; anything else, null and `FR` included, falls back to English, so
    // no stored text makes this fail.
    return store.getString(storeKey) === 'fr' ? Locale.FRENCH : Locale.ENGLISH;
  }

  async setCurrentLanguage(locale: Locale): Promise<void> {
    const store = await obtainKeyValueStore();
    startDetached(store.setString(storeKey, locale === Locale.ENGLISH ? 'en' : 'fr'));
  }
}
