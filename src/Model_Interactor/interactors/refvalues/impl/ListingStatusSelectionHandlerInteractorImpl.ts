import type { DefaultListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import type { DefaultListingStatusGroupList } from '../../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { startDetached } from '../../../../platform/async/startDetached';
import { sharedSelectionFeed } from '../../../../platform/selection/sharedSelectionFeed';
import type { CurrentSelectedListingStatusLocalDataSource } from '../../../localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';
import type { DefaultListingStatusGroupLocalDataSource } from '../../../localdatasource/refvalues/DefaultListingStatusGroupLocalDataSource';
import type { ListingStatusGroupLocalDataSource } from '../../../localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import type { ListingStatusGroupMarks } from '../ListingStatusGroupMarks';
import type { ListingStatusSelectionHandlerInteractor } from '../ListingStatusSelectionHandlerInteractor';
import { ListingStatusTally } from './ListingStatusTally';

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

function appendAll(selection: ListingStatus[], statuses: readonly ListingStatus[]): void {
  for (const status of statuses) selection.push(status);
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

  // The answers of the two queries above for every entry, with one walk of the selection and of
  // each group: a redraw asks this once instead of putting the queries to every entry.
  listingStatusMarks(groups: readonly ListingStatusGroup[]): ListingStatusGroupMarks[] {
    if (this.currentSelectedListingStatus.length === 0) {
      const defaultKeys = new Set<string | null>(
        defaultGroups(this.defaultListingStatusGroupList).map((defaultGroup) => defaultGroup.key),
      );
      return groups.map((group) => ({
        group: defaultKeys.has(group.key),
        statuses: group.statuses.map((status) => defaultKeys.has(status.key)),
      }));
    }
    const selected = new ListingStatusTally(this.currentSelectedListingStatus);
    return groups.map((group) => {
      const statuses = group.statuses.map((status) => selected.has(status));
      const whole = !statuses.includes(false);
      // A wholly selected group of several marks its whole-group entry alone.
      if (whole && statuses.length > 1) statuses.fill(false);
      return { group: whole, statuses };
    });
  }

  toggleListingStatusSelection(group: ListingStatusGroup, status: ListingStatus): void {
    if (group.statuses.length === 1) {
      this._toggleListingStatusSelection(status);
    } else {
      this._toggleManyStatusInGroupListingStatusSelection(group, status);
    }
    this._writeSelection();
    this._announceSelection();
  }

  toggleListingStatusGroupSelection(group: ListingStatusGroup): void {
    this._toggleGroupAndWrite(group);
    this._announceSelection();
  }

  setCurrentSelectedListingStatus(statuses: ListingStatus[]): void {
    this.currentSelectedListingStatus = statuses;
    this._writeSelection();
    this._announceSelection();
  }

  // One walk of the group and one of the selection, not one of the selection per status. The
  // group is tallied, as the shorter list of the two in a selection of several groups: each of
  // its different statuses found in the selection is counted off once.
  private _isGroupSelected(group: ListingStatusGroup): boolean {
    const wanted = new ListingStatusTally(group.statuses);
    let found = 0;
    for (const status of this.currentSelectedListingStatus) {
      if (found === wanted.distinct) break;
      if (wanted.takeAll(status)) found += 1;
    }
    return found === wanted.distinct;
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
    // The whole-group toggle writes as the public one does, but announces nothing: the tap
    // announces once, at its end.
    if (this.isListingStatusGroupSelected(group)) this._toggleGroupAndWrite(group);
    this._toggleListingStatusSelection(status);
    if (this.currentSelectedListingStatus.length === 0) this._loadDefaults();
  }

  private _toggleGroupAndWrite(group: ListingStatusGroup): void {
    // Ignores the defaults: with an empty selection a group is never selected here.
    if (this._isGroupSelected(group)) {
      this._unselectStatusGroup(group);
    } else {
      this._selectStatusesGroup(group.statuses);
    }
    this._writeSelection();
  }

  private _writeSelection(): void {
    startDetached(
      this.currentSelectedListingStatusLocalDataSource.update(this.currentSelectedListingStatus),
    );
  }

  // Once per change, with the state it left: every write it started stores this very list, so
  // these are the keys the filter query answers from now on.
  private _announceSelection(): void {
    const feed = sharedSelectionFeed();
    if (feed.listened) feed.publish(this.currentSelectedListingStatus.map((status) => status.key));
  }

  private _selectStatusesGroup(statuses: readonly ListingStatus[]): void {
    appendAll(this.currentSelectedListingStatus, statuses);
  }

  // Removing, for each status of the group in turn, the first equal element removes of each
  // value the first as many elements as the group holds it: one walk of the selection, in place,
  // since started writes hold this very list.
  private _unselectStatusGroup(group: ListingStatusGroup): void {
    const toRemove = new ListingStatusTally(group.statuses);
    const selection = this.currentSelectedListingStatus;
    let kept = 0;
    for (const status of selection) {
      if (!toRemove.take(status)) selection[kept++] = status;
    }
    selection.length = kept;
  }

  private _loadDefaults(): void {
    for (const defaultGroup of defaultGroups(this.defaultListingStatusGroupList)) {
      for (const group of this.listingStatusGroups) {
        if (defaultGroup.key === group.key) {
          appendAll(this.currentSelectedListingStatus, group.statuses);
        }
      }
    }
  }
}
