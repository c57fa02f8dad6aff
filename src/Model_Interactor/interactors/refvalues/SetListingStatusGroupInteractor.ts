import type { ListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface SetListingStatusGroupInteractor {
  /** Starts the write and returns without waiting for it. */
  execute(groups: readonly ListingStatusGroup[]): void;
}

export const SetListingStatusGroupInteractor = createToken<SetListingStatusGroupInteractor>(
  'SetListingStatusGroupInteractor',
);
