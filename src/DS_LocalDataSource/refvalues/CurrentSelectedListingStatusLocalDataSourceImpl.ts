import { ListingStatusListJson } from '../../DS_JsonObject/refvalues/listingstatus/ListingStatusListJson';
import type { ListingStatus } from '../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { CurrentSelectedListingStatusLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';
import { startDetached } from '../../platform/async/startDetached';
import { obtainKeyValueStore } from '../../platform/storage/sharedKeyValueStore';

const storeKey = 'CURRENT_SELECTED_LISTING_STATUS';

export class CurrentSelectedListingStatusLocalDataSourceImpl implements CurrentSelectedListingStatusLocalDataSource {
  async getCurrent(): Promise<ListingStatus[]> {
    const store = await obtainKeyValueStore();
    const text = store.getString(storeKey);
    return text === null ? [] : ListingStatusListJson.toModel(text);
  }

  async update(statuses: readonly ListingStatus[]): Promise<void> {
    const store = await obtainKeyValueStore();
    // Encode only after the wait: the selection handler changes the list after calling update,
    // and the stored text must hold those changes.
    startDetached(store.setString(storeKey, ListingStatusListJson.fromModel(statuses)));
  }
}
