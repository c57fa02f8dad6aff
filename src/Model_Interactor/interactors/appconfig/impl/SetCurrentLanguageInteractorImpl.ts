/*
 * Stores the given locale as the current language and returns before the write has finished.
 */
import type { Locale } from '../../../../Model_Data/appconfig/Locale';
import { startDetached } from '../../../../platform/async/startDetached';
import type { CurrentLanguageLocalDataSource } from '../../../localdatasource/appconfig/CurrentLanguageLocalDataSource';
import type { SetCurrentLanguageInteractor } from '../SetCurrentLanguageInteractor';

export class SetCurrentLanguageInteractorImpl implements SetCurrentLanguageInteractor {
  constructor(private readonly currentLanguageLocalDataSource: CurrentLanguageLocalDataSource) {}

  execute(locale: Locale): void {
    // execute is void, so a refused write cannot reject towards the caller; startDetached deals
    // with it.
    startDetached(this.currentLanguageLocalDataSource.setCurrentLanguage(locale));
  }
}
