/*
 * Declares the asynchronous read of the listing status groups and, under the same name, the token
 * for it.
 */
import type { ListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface GetListingStatusGroupInteractor {
  execute(): Promise<ListingStatusGroup[]>;
}

export const GetListingStatusGroupInteractor = createToken<GetListingStatusGroupInteractor>(
  'GetListingStatusGroupInteractor',
);
