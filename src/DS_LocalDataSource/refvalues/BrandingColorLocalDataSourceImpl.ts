/*
 * Keeps the branding colours as one JSON text in the shared key-value store, under a key apart
 * from the application colours. A read with nothing stored fails, as the converter gets null.
 */
import { BrandingColorJson } from '../../DS_JsonObject/refvalues/branding/BrandingColorJson';
import type { BrandingColors } from '../../Model_Data/refvalues/branding/BrandingColors';
import type { BrandingColorLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/BrandingColorLocalDataSource';
import { startDetached } from '../../platform/async/startDetached';
import { obtainKeyValueStore } from '../../platform/storage/sharedKeyValueStore';

const storeKey = 'BRANDING_COLOR';

export class BrandingColorLocalDataSourceImpl implements BrandingColorLocalDataSource {
  async getAll(): Promise<BrandingColors> {
    const store = await obtainKeyValueStore();
    return BrandingColorJson.toModelFromJson(store.getString(storeKey));
  }

  async update(colors: BrandingColors): Promise<void> {
    const store = await obtainKeyValueStore();
    // The text is complete before the write starts; `update` settles without waiting for that
    // write.
    startDetached(store.setString(storeKey, BrandingColorJson.fromModelToJsonString(colors)));
  }
}
