import type { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface CurrentSelectedListingStatusLocalDataSource {
  /** A new list the caller may change; empty when nothing was ever stored. */
  getCurrent(): Promise<ListingStatus[]>;
  /** Encodes the list when the write runs, so later changes by the caller are stored too. */
  update(statuses: readonly ListingStatus[]): Promise<void>;
}

export const CurrentSelectedListingStatusLocalDataSource =
  createToken<CurrentSelectedListingStatusLocalDataSource>(
    'CurrentSelectedListingStatusLocalDataSource',
  );
