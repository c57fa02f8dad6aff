/*
 * Asks for the selected listing statuses; the interface exists only as a type, so a token of the
 * same name stands for it at run time.
 */
import type { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { createToken } from '../../../platform/registry/ServiceToken';

export interface GetCurrentListingStatusSelectedInteractor {
  execute(): Promise<ListingStatus[]>;
}

export const GetCurrentListingStatusSelectedInteractor =
  createToken<GetCurrentListingStatusSelectedInteractor>(
    'GetCurrentListingStatusSelectedInteractor',
  );
