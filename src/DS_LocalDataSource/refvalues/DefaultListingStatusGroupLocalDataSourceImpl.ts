/*
 * Keeps the default listing status groups as one JSON text in the shared key-value store,
 * replacing the whole text at each update.
 */
import { DefaultListingStatusGroupListJson } from '../../DS_JsonObject/refvalues/listingstatus/DefaultListingStatusGroupListJson';
import type { DefaultListingStatusGroupList } from '../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import type { DefaultListingStatusGroupLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/DefaultListingStatusGroupLocalDataSource';
import { startDetached } from '../../platform/async/startDetached';
import { obtainKeyValueStore } from '../../platform/storage/sharedKeyValueStore';

const storeKey = 'DEFAULT_LISTING_STATUS_GROUP';

export class DefaultListingStatusGroupLocalDataSourceImpl implements DefaultListingStatusGroupLocalDataSource {
  async getDefaults(): Promise<DefaultListingStatusGroupList> {
    const store = await obtainKeyValueStore();
    // The stored text goes to the converter as it is, null included, so this method adds no
    // default of its own.
    return DefaultListingStatusGroupListJson.toModelFromJsonString(store.getString(storeKey));
  }

  async update(defaults: DefaultListingStatusGroupList): Promise<void> {
    const store = await obtainKeyValueStore();
    // The argument is encoded after the wait for the store, so changes made to `defaults` in the
    // meantime would be stored too.
    startDetached(
      store.setString(storeKey, DefaultListingStatusGroupListJson.fromModelToJsonString(defaults)),
    );
  }
}
