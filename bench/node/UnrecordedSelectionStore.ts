import type { ListingStatus } from '../../src/Model_Data/refvalues/listingstatus/ListingStatus';
import type { CurrentSelectedListingStatusLocalDataSource } from '../../src/Model_Interactor/localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';

/**
 * A selection store that hands out a fixed selection and keeps no writes, so that thousands of
 * measured toggles cost only the selection rules and hold no history in memory.
 */
export class UnrecordedSelectionStore implements CurrentSelectedListingStatusLocalDataSource {
  constructor(private readonly _selection: readonly ListingStatus[]) {}

  async getCurrent(): Promise<ListingStatus[]> {
    return [...this._selection];
  }

  async update(): Promise<void> {}
}
