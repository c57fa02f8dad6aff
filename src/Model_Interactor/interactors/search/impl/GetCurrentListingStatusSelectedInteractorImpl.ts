/*
 * Answers with the data source's own promise, unchanged: the list is empty when nothing was ever
 * stored, a failed read rejects here too, and the caller may change the list it gets.
 */
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { CurrentSelectedListingStatusLocalDataSource } from '../../../localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';
import type { GetCurrentListingStatusSelectedInteractor } from '../GetCurrentListingStatusSelectedInteractor';

export class GetCurrentListingStatusSelectedInteractorImpl implements GetCurrentListingStatusSelectedInteractor {
  constructor(
    private readonly currentSelectedListingStatusLocalDataSource: CurrentSelectedListingStatusLocalDataSource,
  ) {}

  execute(): Promise<ListingStatus[]> {
    return this.currentSelectedListingStatusLocalDataSource.getCurrent();
  }
}
