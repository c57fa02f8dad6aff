import type { ListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface ListingStatusGroupLocalDataSource {
  /** A new list of the stored groups; fails when none were ever stored. */
  getAll(): Promise<ListingStatusGroup[]>;
  update(groups: readonly ListingStatusGroup[]): Promise<void>;
}

export const ListingStatusGroupLocalDataSource = createToken<ListingStatusGroupLocalDataSource>(
  'ListingStatusGroupLocalDataSource',
);
