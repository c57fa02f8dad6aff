import type { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusGroupMarks } from './ListingStatusGroupMarks';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface ListingStatusSelectionHandlerInteractor {
  /** Reads the defaults, the selection and the groups, in this order; never writes. */
  load(): Promise<void>;
  isListingStatusSelected(group: ListingStatusGroup, status: ListingStatus): boolean;
  isListingStatusGroupSelected(group: ListingStatusGroup): boolean;
  /**
   * How the entries of `groups` show, in their order: the answers of the two queries above for
   * each entry, found together.
   */
  listingStatusMarks(groups: readonly ListingStatusGroup[]): ListingStatusGroupMarks[];
  toggleListingStatusSelection(group: ListingStatusGroup, status: ListingStatus): void;
  toggleListingStatusGroupSelection(group: ListingStatusGroup): void;
  /** Makes the given list the selection, without a copy, and writes it. */
  setCurrentSelectedListingStatus(statuses: ListingStatus[]): void;
}

export const ListingStatusSelectionHandlerInteractor =
  createToken<ListingStatusSelectionHandlerInteractor>('ListingStatusSelectionHandlerInteractor');
