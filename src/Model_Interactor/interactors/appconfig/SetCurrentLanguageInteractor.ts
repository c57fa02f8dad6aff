import type { Locale } from '../../../Model_Data/appconfig/Locale';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface SetCurrentLanguageInteractor {
  /** Starts the write and returns without waiting for it. */
  execute(locale: Locale): void;
}

export const SetCurrentLanguageInteractor = createToken<SetCurrentLanguageInteractor>(
  'SetCurrentLanguageInteractor',
);
