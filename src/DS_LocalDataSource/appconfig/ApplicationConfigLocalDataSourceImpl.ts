/*
 * Keeps the current edition in the shared key-value store, leaving the translation between record
 * and key text to the mapper.
 */
import type { ApplicationConfig } from '../../Model_Data/appconfig/ApplicationConfig';
import type { ApplicationConfigLocalDataSource } from '../../Model_Interactor/localdatasource/appconfig/ApplicationConfigLocalDataSource';
import { startDetached } from '../../platform/async/startDetached';
import { obtainKeyValueStore } from '../../platform/storage/sharedKeyValueStore';
import type { ApplicationConfigMapper } from './ApplicationConfigMapper';

const storeKey = 'CURRENT_APPLICATION_CONFIG';

/** Keeps the edition as its key and builds a new record of it at every read. */
export class ApplicationConfigLocalDataSourceImpl implements ApplicationConfigLocalDataSource {
  constructor(private readonly applicationConfigMapper: ApplicationConfigMapper) {}

  async getCurrentConfig(): Promise<ApplicationConfig> {
    const store = await obtainKeyValueStore();
    // No default is put in here: a null or unknown key makes the mapper throw, and the read
    // rejects.
    return this.applicationConfigMapper.toConfig(store.getString(storeKey));
  }

  async setCurrentConfig(config: ApplicationConfig): Promise<void> {
    const store = await obtainKeyValueStore();
    // The mapper runs before `setString`, so a record without an edition rejects the call and
    // leaves the stored key as it was.
    startDetached(store.setString(storeKey, this.applicationConfigMapper.fromConfig(config)));
  }
}
