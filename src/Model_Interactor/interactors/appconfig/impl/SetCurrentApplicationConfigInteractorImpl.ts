/*
 * Makes a given application configuration the current one in the local store, without making the
 * caller wait for the write.
 */
import type { ApplicationConfig } from '../../../../Model_Data/appconfig/ApplicationConfig';
import { startDetached } from '../../../../platform/async/startDetached';
import type { ApplicationConfigLocalDataSource } from '../../../localdatasource/appconfig/ApplicationConfigLocalDataSource';
import type { SetCurrentApplicationConfigInteractor } from '../SetCurrentApplicationConfigInteractor';

export class SetCurrentApplicationConfigInteractorImpl implements SetCurrentApplicationConfigInteractor {
  constructor(
    private readonly applicationConfigLocalDataSource: ApplicationConfigLocalDataSource,
  ) {}

  execute(config: ApplicationConfig): void {
    // The promise ends here: the caller can learn neither when the write is done nor whether it
    // failed.
    startDetached(this.applicationConfigLocalDataSource.setCurrentConfig(config));
  }
}
