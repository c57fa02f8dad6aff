/*
 * Reads the listing status groups from the local store for its callers.
 */
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusGroupLocalDataSource } from '../../../localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import type { GetListingStatusGroupInteractor } from '../GetListingStatusGroupInteractor';

export class GetListingStatusGroupInteractorImpl implements GetListingStatusGroupInteractor {
  constructor(
    private readonly listingStatusGroupLocalDataSource: ListingStatusGroupLocalDataSource,
  ) {}

  execute(): Promise<ListingStatusGroup[]> {
    // The store's promise is returned as it is, not awaited, so a failure reaches the caller
    // unchanged.
    return this.listingStatusGroupLocalDataSource.getAll();
  }
}
