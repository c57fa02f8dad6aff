import { ListingStatusListJson } from '../../DS_JsonObject/refvalues/listingstatus/ListingStatusListJson';
import type { ListingStatus } from '../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { SetCurrentSelectedListingStatusesApi } from '../api/SetCurrentSelectedListingStatusesApi';
import type { StringObject } from '../messages/StringObject';

/**
 * Hands a selection that the host pushes to the filter list that installed it. A payload that
 * cannot be decoded leaves for the channel, which reports it; the callback then does not run.
 */
export class SetCurrentListingStatusMethodChannel implements SetCurrentSelectedListingStatusesApi {
  constructor(readonly onSelectionReceived: (statuses: ListingStatus[]) => void) {}

  setCurrentSelectedListingStatuses(statuses: StringObject): void {
    this.onSelectionReceived(ListingStatusListJson.toModel(statuses.jsonString));
  }
}
