import type { Locale } from '../../../Model_Data/appconfig/Locale';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface CurrentLanguageLocalDataSource {
  /** FRENCH only for a stored "fr"; ENGLISH otherwise, also when nothing is stored. */
  getCurrentLanguage(): Promise<Locale>;
  setCurrentLanguage(locale: Locale): Promise<void>;
}

export const CurrentLanguageLocalDataSource = createToken<CurrentLanguageLocalDataSource>(
  'CurrentLanguageLocalDataSource',
);
