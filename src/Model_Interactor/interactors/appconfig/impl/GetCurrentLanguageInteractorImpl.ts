/*
 * Passes the request for the current language straight to its data source. Nothing is cached, so
 * each call asks again, and a failed read reaches the caller unchanged.
 */
import type { Locale } from '../../../../Model_Data/appconfig/Locale';
import type { CurrentLanguageLocalDataSource } from '../../../localdatasource/appconfig/CurrentLanguageLocalDataSource';
import type { GetCurrentLanguageInteractor } from '../GetCurrentLanguageInteractor';

export class GetCurrentLanguageInteractorImpl implements GetCurrentLanguageInteractor {
  constructor(private readonly currentLanguageLocalDataSource: CurrentLanguageLocalDataSource) {}

  execute(): Promise<Locale> {
    return this.currentLanguageLocalDataSource.getCurrentLanguage();
  }
}
