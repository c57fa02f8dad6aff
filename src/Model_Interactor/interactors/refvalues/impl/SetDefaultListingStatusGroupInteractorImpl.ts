/*
 * Starts an update of the stored default groups and returns at once: the promise of `update` goes
 * to `startDetached`, and nothing of it reaches the caller.
 */
import type { DefaultListingStatusGroupList } from '../../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import { startDetached } from '../../../../platform/async/startDetached';
import type { DefaultListingStatusGroupLocalDataSource } from '../../../localdatasource/refvalues/DefaultListingStatusGroupLocalDataSource';
import type { SetDefaultListingStatusGroupInteractor } from '../SetDefaultListingStatusGroupInteractor';

export class SetDefaultListingStatusGroupInteractorImpl implements SetDefaultListingStatusGroupInteractor {
  constructor(
    private readonly defaultListingStatusGroupLocalDataSource: DefaultListingStatusGroupLocalDataSource,
  ) {}

  /**
   * Returning does not mean the defaults are stored yet, and there is no promise to await.
   */
  execute(defaults: DefaultListingStatusGroupList): void {
    startDetached(this.defaultListingStatusGroupLocalDataSource.update(defaults));
  }
}
