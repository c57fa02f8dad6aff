import { ListingStatusListJson } from '../../DS_JsonObject/refvalues/listingstatus/ListingStatusListJson';
import type { ListingStatus } from '../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { CurrentSelectedListingStatusLocalDataSource } from '../../Model_Interactor/localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';
import { startDetached } from '../../platform/async/startDetached';
import { LastTextReading } from '../../platform/json/LastTextReading';
import { obtainKeyValueStore } from '../../platform/storage/sharedKeyValueStore';

const storeKey = 'CURRENT_SELECTED_LISTING_STATUS';

// The host's queries find the same stored text again and again: it is read from the store every
// time, but parsed only when it changed. Every read still gets new records.
const lastSelection = new LastTextReading(ListingStatusListJson.readStatuses);

export class CurrentSelectedListingStatusLocalDataSourceImpl implements CurrentSelectedListingStatusLocalDataSource {
  async getCurrent(): Promise<ListingStatus[]> {
    const store = await obtainKeyValueStore();
    const text = store.getString(storeKey);
    return text === null ? [] : lastSelection.read(text).map((status) => status.toModel());
  }

  async update(statuses: readonly ListingStatus[]): Promise<void> {
    const store = await obtainKeyValueStore();
    // Encode only after the wait: the selection handler changes the list after calling update,
    // and the stored text must hold those changes.
    startDetached(store.setString(storeKey, ListingStatusListJson.fromModel(statuses)));
  }
}
