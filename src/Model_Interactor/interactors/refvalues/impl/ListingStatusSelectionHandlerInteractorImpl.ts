import type { DefaultListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import type { DefaultListingStatusGroupList } from '../../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { startDetached } from '../../../../platform/async/startDetached';
import type { CurrentSelectedListingStatusLocalDataSource } from '../../../localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';
import type { DefaultListingStatusGroupLocalDataSource } from '../../../localdatasource/refvalues/DefaultListingStatusGroupLocalDataSource';
import type { ListingStatusGroupLocalDataSource } from '../../../localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import type { ListingStatusSelectionHandlerInteractor } from '../ListingStatusSelectionHandlerInteractor';

// Until load has read the default list, no default applies.
function defaultGroups(
  list: DefaultListingStatusGroupList | null,
): readonly DefaultListingStatusGroup[] {
  return list === null ? [] : list.groups;
}

// Equal statuses have equal keys: comparing the keys first skips most of the full comparisons.
function isEqualStatus(selected: ListingStatus, status: ListingStatus): boolean {
  return selected.key === status.key && selected.equals(status);
}

function containsEqual(selection: readonly ListingStatus[], status: ListingStatus): boolean {
  return selection.some((selected) => isEqualStatus(selected, status));
}

/**
 * Whether every one of `statuses` is in the selection, in one walk over each list rather than a
 * walk of the selection per status. The index lives for this call only.
 */
function containsEvery(
  selection: readonly ListingStatus[],
  statuses: readonly ListingStatus[],
): boolean {
  const firstByKey = new Map<string | null, ListingStatus>();
  for (const selected of selection) {
    if (!firstByKey.has(selected.key)) firstByKey.set(selected.key, selected);
  }
  for (const status of statuses) {
    const sameKey = firstByKey.get(status.key);
    if (sameKey === undefined) return false;
    // Another label under the same key: rare, so the plain walk decides.
    if (!sameKey.equals(status) && !containsEqual(selection, status)) return false;
  }
  return true;
}

function removeFirstEqual(selection: ListingStatus[], status: ListingStatus): boolean {
  const index = selection.findIndex((selected) => isEqualStatus(selected, status));
  if (index < 0) return false;
  selection.splice(index, 1);
  return true;
}

/**
 * The selection rules of the filter screen. The selection is a plain list that may hold a status
 * more than once; every change writes the whole list without waiting, and since the store reads
 * the list only when its write runs, each write stores the state the whole operation left.
 */
export class ListingStatusSelectionHandlerInteractorImpl implements ListingStatusSelectionHandlerInteractor {
  readonly defaultListingStatusGroupLocalDataSource: DefaultListingStatusGroupLocalDataSource;
  readonly currentSelectedListingStatusLocalDataSource: CurrentSelectedListingStatusLocalDataSource;
  readonly listingStatusGroupLocalDataSource: ListingStatusGroupLocalDataSource;
  defaultListingStatusGroupList: DefaultListingStatusGroupList | null = null;
  currentSelectedListingStatus: ListingStatus[] = [];
  listingStatusGroups: ListingStatusGroup[] = [];

  constructor(
    defaultListingStatusGroupLocalDataSource: DefaultListingStatusGroupLocalDataSource,
    currentSelectedListingStatusLocalDataSource: CurrentSelectedListingStatusLocalDataSource,
    listingStatusGroupLocalDataSource: ListingStatusGroupLocalDataSource,
  ) {
    this.defaultListingStatusGroupLocalDataSource = defaultListingStatusGroupLocalDataSource;
    this.currentSelectedListingStatusLocalDataSource = currentSelectedListingStatusLocalDataSource;
    this.listingStatusGroupLocalDataSource = listingStatusGroupLocalDataSource;
  }

  async load(): Promise<void> {
    this.defaultListingStatusGroupList =
      await this.defaultListingStatusGroupLocalDataSource.getDefaults();
    this.currentSelectedListingStatus =
      await this.currentSelectedListingStatusLocalDataSource.getCurrent();
    this.listingStatusGroups = await this.listingStatusGroupLocalDataSource.getAll();
    if (this.currentSelectedListingStatus.length === 0) this._loadDefaults();
  }

  isListingStatusSelected(group: ListingStatusGroup, status: ListingStatus): boolean {
    // A group of one status has no whole-group entry, so its status entry always shows.
    if (group.statuses.length === 1 && containsEqual(this.currentSelectedListingStatus, status)) {
      return true;
    }
    if (this.currentSelectedListingStatus.length === 0) {
      return this._isDefaultListingStatusSelected(status);
    }
    // A fully selected group shows its whole-group entry instead of its status entries. A status
    // that is not selected answers false either way, so only a selected one needs the group test.
    if (!containsEqual(this.currentSelectedListingStatus, status)) return false;
    return !this.isListingStatusGroupSelected(group);
  }

  isListingStatusGroupSelected(group: ListingStatusGroup): boolean {
    if (this.currentSelectedListingStatus.length === 0) {
      return this._isDefaultListingStatusGroupSelected(group);
    }
    return this._isListingStatusGroupSelected(group);
  }

  toggleListingStatusSelection(group: ListingStatusGroup, status: ListingStatus): void {
    if (group.statuses.length === 1) {
      this._toggleListingStatusSelection(status);
    } else {
      this._toggleManyStatusInGroupListingStatusSelection(group, status);
    }
    startDetached(
      this.currentSelectedListingStatusLocalDataSource.update(this.currentSelectedListingStatus),
    );
  }

  toggleListingStatusGroupSelection(group: ListingStatusGroup): void {
    // Ignores the defaults: with an empty selection a group is never selected here.
    if (this._isGroupSelected(group)) {
      this._unselectStatusGroup(group);
    } else {
      this._selectStatusesGroup(group.statuses);
    }
    startDetached(
      this.currentSelectedListingStatusLocalDataSource.update(this.currentSelectedListingStatus),
    );
  }

  setCurrentSelectedListingStatus(statuses: ListingStatus[]): void {
    this.currentSelectedListingStatus = statuses;
    startDetached(
      this.currentSelectedListingStatusLocalDataSource.update(this.currentSelectedListingStatus),
    );
  }

  // The list asks this for each of the group's entries, so it must not cost the product of the
  // group's size and the selection's.
  private _isGroupSelected(group: ListingStatusGroup): boolean {
    return containsEvery(this.currentSelectedListingStatus, group.statuses);
  }

  private _isListingStatusGroupSelected(group: ListingStatusGroup): boolean {
    return this._isGroupSelected(group);
  }

  private _isDefaultListingStatusGroupSelected(group: ListingStatusGroup): boolean {
    return defaultGroups(this.defaultListingStatusGroupList).some(
      (defaultGroup) => defaultGroup.key === group.key,
    );
  }

  // Compares with the status's own key; the key of the group holding it plays no part.
  private _isDefaultListingStatusSelected(status: ListingStatus): boolean {
    return defaultGroups(this.defaultListingStatusGroupList).some(
      (defaultGroup) => defaultGroup.key === status.key,
    );
  }

  private _toggleListingStatusSelection(status: ListingStatus): void {
    if (!removeFirstEqual(this.currentSelectedListingStatus, status)) {
      this.currentSelectedListingStatus.push(status);
    }
  }

  private _toggleManyStatusInGroupListingStatusSelection(
    group: ListingStatusGroup,
    status: ListingStatus,
  ): void {
    // A group that shows as selected, fully or by default, is first toggled as a whole, so the
    // tap leaves only this status (or, from the defaults, all but this one) selected.
    if (this.isListingStatusGroupSelected(group)) this.toggleListingStatusGroupSelection(group);
    this._toggleListingStatusSelection(status);
    if (this.currentSelectedListingStatus.length === 0) this._loadDefaults();
  }

  private _selectStatusesGroup(statuses: readonly ListingStatus[]): void {
    this.currentSelectedListingStatus.push(...statuses);
  }

  private _unselectStatusGroup(group: ListingStatusGroup): void {
    for (const status of group.statuses) {
      removeFirstEqual(this.currentSelectedListingStatus, status);
    }
  }

  private _loadDefaults(): void {
    for (const defaultGroup of defaultGroups(this.defaultListingStatusGroupList)) {
      for (const group of this.listingStatusGroups) {
        if (defaultGroup.key === group.key)
          this.currentSelectedListingStatus.push(...group.statuses);
      }
    }
  }
}
