import { ListingStatusGroupListJson } from '../../DS_JsonObject/refvalues/listingstatus/ListingStatusGroupListJson';
import type { ListingStatusGroup } from '../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusGroupLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import { startDetached } from '../../platform/async/startDetached';
import { LastTextReading } from '../../platform/json/LastTextReading';
import { obtainKeyValueStore } from '../../platform/storage/sharedKeyValueStore';

const storeKey = 'LISTING_STATUS_GROUP';

// An opening of the screen reads the groups twice, once for the list and once for the selection
// rules: both read the store, the second parses only if the text changed. Every read still gets
// new records.
const lastGroups = new LastTextReading(ListingStatusGroupListJson.readGroups);

export class ListingStatusGroupLocalDataSourceImpl implements ListingStatusGroupLocalDataSource {
  async getAll(): Promise<ListingStatusGroup[]> {
    const store = await obtainKeyValueStore();
    return lastGroups.read(store.getString(storeKey)).map((group) => group.toModel());
  }

  async update(groups: readonly ListingStatusGroup[]): Promise<void> {
    const store = await obtainKeyValueStore();
    startDetached(
      store.setString(storeKey, ListingStatusGroupListJson.fromModelToJsonString(groups)),
    );
  }
}
