// The selection rules of the filter screen written plainly, for the pages written for comparison:
// the selection a list that may hold a status more than once, the defaults shown while it is
// empty, every change stored whole under the module's key in the module's own text.

export interface HandStatus {
  readonly key: string;
  readonly label: string | null;
}

export interface HandGroup {
  readonly key: string;
  readonly label: string;
  readonly statuses: readonly HandStatus[];
}

/** How one group's entries show: its whole-group entry, and each status entry. */
export interface HandMarks {
  readonly group: boolean;
  readonly statuses: readonly boolean[];
}

const selectionKey = 'CURRENT_SELECTED_LISTING_STATUS';

/** How often each status occurs, by key, then label: statuses are equal when both are. */
class Counts {
  private readonly _byKey = new Map<string, Map<string | null, number>>();

  constructor(statuses: readonly HandStatus[]) {
    for (const status of statuses) this.add(status, 1);
  }

  has({ key, label }: HandStatus): boolean {
    return (this._byKey.get(key)?.get(label) ?? 0) > 0;
  }

  add({ key, label }: HandStatus, count: number): void {
    let labels = this._byKey.get(key);
    if (labels === undefined) this._byKey.set(key, (labels = new Map()));
    labels.set(label, (labels.get(label) ?? 0) + count);
  }
}

const same = (a: HandStatus, b: HandStatus): boolean => a.key === b.key && a.label === b.label;

export class HandSelection {
  constructor(
    /** Every stored group, those without statuses too: the defaults are taken from all. */
    private readonly _groups: readonly HandGroup[],
    private readonly _defaults: readonly string[],
    private _selected: HandStatus[],
  ) {
    if (_selected.length === 0) this._loadDefaults();
  }

  /** The marks of each of `groups` for the selection as it is. */
  marks(groups: readonly HandGroup[]): HandMarks[] {
    if (this._selected.length === 0) {
      const defaults = new Set(this._defaults);
      return groups.map((group) => ({
        group: defaults.has(group.key),
        statuses: group.statuses.map((status) => defaults.has(status.key)),
      }));
    }
    const selected = new Counts(this._selected);
    return groups.map((group) => {
      const found = group.statuses.map((status) => selected.has(status));
      const whole = found.every(Boolean);
      // A wholly selected group of several marks its whole-group entry alone.
      return { group: whole, statuses: whole && found.length > 1 ? found.map(() => false) : found };
    });
  }

  toggleStatus(group: HandGroup, status: HandStatus): void {
    if (group.statuses.length > 1) {
      // A group that shows as selected, wholly or by default, is first toggled as a whole.
      const shownWhole =
        this._selected.length === 0 ? this._defaults.includes(group.key) : this._isWhole(group);
      if (shownWhole) this._toggleWhole(group);
    }
    const index = this._selected.findIndex((selected) => same(selected, status));
    if (index >= 0) this._selected.splice(index, 1);
    else this._selected.push(status);
    if (this._selected.length === 0) this._loadDefaults();
    this._store();
  }

  toggleGroup(group: HandGroup): void {
    this._toggleWhole(group);
    this._store();
  }

  private _isWhole(group: HandGroup): boolean {
    const selected = new Counts(this._selected);
    return group.statuses.every((status) => selected.has(status));
  }

  private _toggleWhole(group: HandGroup): void {
    if (!this._isWhole(group)) {
      this._selected.push(...group.statuses);
      return;
    }
    const toRemove = new Counts(group.statuses);
    this._selected = this._selected.filter((status) => {
      if (!toRemove.has(status)) return true;
      toRemove.add(status, -1);
      return false;
    });
  }

  private _loadDefaults(): void {
    for (const key of this._defaults) {
      for (const group of this._groups)
        if (group.key === key) this._selected.push(...group.statuses);
    }
  }

  private _store(): void {
    const listingStatusJson = this._selected.map(({ key, label }) => ({ key, label }));
    localStorage.setItem(selectionKey, JSON.stringify({ listingStatusJson }));
  }
}
