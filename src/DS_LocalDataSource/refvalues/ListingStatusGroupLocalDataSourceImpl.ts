import { ListingStatusGroupListJson } from '../../DS_JsonObject/refvalues/listingstatus/ListingStatusGroupListJson';
import type { ListingStatusGroup } from '../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusGroupLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import { startDetached } from '../../platform/async/startDetached';
import { obtainKeyValueStore } from '../../platform/storage/sharedKeyValueStore';

const storeKey = 'LISTING_STATUS_GROUP';

export class ListingStatusGroupLocalDataSourceImpl implements ListingStatusGroupLocalDataSource {
  async getAll(): Promise<ListingStatusGroup[]> {
    const store = await obtainKeyValueStore();
    return ListingStatusGroupListJson.toModelFromJsonString(store.getString(storeKey));
  }

  async update(groups: readonly ListingStatusGroup[]): Promise<void> {
    const store = await obtainKeyValueStore();
    startDetached(
      store.setString(storeKey, ListingStatusGroupListJson.fromModelToJsonString(groups)),
    );
  }
}
