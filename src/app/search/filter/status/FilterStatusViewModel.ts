import type { Color } from '../../../../Model_Data/refvalues/branding/Color';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { GetPrimaryColorInteractor } from '../../../../Model_Interactor/interactors/appconfig/GetPrimaryColorInteractor';
import type { GetListingStatusGroupInteractor } from '../../../../Model_Interactor/interactors/refvalues/GetListingStatusGroupInteractor';
import type { ListingStatusGroupMarks } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusGroupMarks';
import type { ListingStatusSelectionHandlerInteractor } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusSelectionHandlerInteractor';

/** The steps of loading the screen's data, in their order. */
export type DisplayDataStep = 'primary-color' | 'groups' | 'selection';

/**
 * The filter screen's one door to the selection rules: it keeps what it loaded and hands every
 * question and every toggle to the selection handler unchanged.
 */
export class FilterStatusViewModel {
  primaryColor: Color | null = null;
  listingStatusGroups: ListingStatusGroup[] | null = null;

  constructor(
    readonly getPrimaryColorInteractor: GetPrimaryColorInteractor,
    readonly getListingStatusGroupInteractor: GetListingStatusGroupInteractor,
    readonly listingStatusSelectionHandlerInteractor: ListingStatusSelectionHandlerInteractor,
  ) {}

  /**
   * Loads the colour, the groups and the handler's state, one after another; `onStep` hears each
   * step as it starts, so that a failure can be told by where it happened.
   */
  async loadDisplayDatas(onStep: (step: DisplayDataStep) => void = () => {}): Promise<void> {
    onStep('primary-color');
    this.primaryColor = await this.getPrimaryColorInteractor.execute();
    onStep('groups');
    this.listingStatusGroups = await this.getListingStatusGroupInteractor.execute();
    onStep('selection');
    await this.listingStatusSelectionHandlerInteractor.load();
  }

  /** The loaded groups that hold at least one status, filtered anew at every call. */
  getListingStatusGroups(): ListingStatusGroup[] {
    if (this.listingStatusGroups === null) {
      throw new TypeError('The listing-status groups are not loaded');
    }
    return this.listingStatusGroups.filter((group) => group.statuses.length > 0);
  }

  isListingStatusSelected(group: ListingStatusGroup, status: ListingStatus): boolean {
    return this.listingStatusSelectionHandlerInteractor.isListingStatusSelected(group, status);
  }

  isListingStatusGroupSelected(group: ListingStatusGroup): boolean {
    return this.listingStatusSelectionHandlerInteractor.isListingStatusGroupSelected(group);
  }

  getListingStatusMarks(groups: readonly ListingStatusGroup[]): ListingStatusGroupMarks[] {
    return this.listingStatusSelectionHandlerInteractor.listingStatusMarks(groups);
  }

  toggleListingStatusSelection(group: ListingStatusGroup, status: ListingStatus): void {
    this.listingStatusSelectionHandlerInteractor.toggleListingStatusSelection(group, status);
  }

  toggleSelectedStatusGroup(group: ListingStatusGroup): void {
    this.listingStatusSelectionHandlerInteractor.toggleListingStatusGroupSelection(group);
  }

  setCurrentSelectedListingStatus(statuses: ListingStatus[]): void {
    this.listingStatusSelectionHandlerInteractor.setCurrentSelectedListingStatus(statuses);
  }
}
