/*
 * Keeps the application colours as one JSON text in the shared key-value store. With nothing
 * stored, the read passes null to the converter and fails.
 */
import { AppColorJson } from '../../DS_JsonObject/appconfig/AppColorJson';
import type { AppColors } from '../../Model_Data/appconfig/AppColors';
import type { ApplicationColorLocalDataSource } from '../../Model_Interactor/localdatasource/appconfig/ApplicationColorLocalDataSource';
import { startDetached } from '../../platform/async/startDetached';
import { obtainKeyValueStore } from '../../platform/storage/sharedKeyValueStore';

const storeKey = 'APP_COLOR';

export class ApplicationColorLocalDataSourceImpl implements ApplicationColorLocalDataSource {
  async getAll(): Promise<AppColors> {
    const store = await obtainKeyValueStore();
    return AppColorJson.toModelFromJson(store.getString(storeKey));
  }

  async update(colors: AppColors): Promise<void> {
    const store = await obtainKeyValueStore();
    // Encoding runs before the write is detached, so its error rejects `update`, which does not
    // wait for the write itself.
    startDetached(store.setString(storeKey, AppColorJson.fromModelToJsonString(colors)));
  }
}
