/*
 * Starts an update of the listing-status groups without making the caller wait for it.
 */
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { startDetached } from '../../../../platform/async/startDetached';
import type { ListingStatusGroupLocalDataSource } from '../../../localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import type { SetListingStatusGroupInteractor } from '../SetListingStatusGroupInteractor';

export class SetListingStatusGroupInteractorImpl implements SetListingStatusGroupInteractor {
  constructor(
    private readonly listingStatusGroupLocalDataSource: ListingStatusGroupLocalDataSource,
  ) {}

  /**
   * The in-memory store copies the list one turn after this call, so a caller that changes
   * `groups` right afterwards changes what gets stored.
   */
  execute(groups: readonly ListingStatusGroup[]): void {
    startDetached(this.listingStatusGroupLocalDataSource.update(groups));
  }
}
