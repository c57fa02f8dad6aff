/** A status as the model knows it: equal to another when key and label are. */
export interface ModelStatus {
  readonly key: string | null;
  readonly label: string | null;
}

export interface ModelGroup {
  readonly key: string;
  readonly statuses: readonly ModelStatus[];
}

function same(a: ModelStatus, b: ModelStatus): boolean {
  return a.key === b.key && a.label === b.label;
}

/**
 * The selection rules of the filter screen, written out again from their description as the
 * oracle of the burst: the selection is a list with duplicates, defaults stand in for an empty
 * selection, and a status tap in a shown group first toggles the whole group.
 */
export class SelectionRulesModel {
  selection: ModelStatus[] = [];

  constructor(
    readonly groups: readonly ModelGroup[],
    readonly defaultKeys: readonly string[],
  ) {}

  load(stored: readonly ModelStatus[]): void {
    this.selection = [...stored];
    if (this.selection.length === 0) this._loadDefaults();
  }

  isListingStatusGroupSelected(group: ModelGroup): boolean {
    if (this.selection.length === 0) return this.defaultKeys.includes(group.key);
    return this._isGroupSelected(group);
  }

  isListingStatusSelected(group: ModelGroup, status: ModelStatus): boolean {
    if (group.statuses.length === 1 && this._has(status)) return true;
    if (this.selection.length === 0) return this.defaultKeys.some((key) => key === status.key);
    if (this.isListingStatusGroupSelected(group)) return false;
    return this._has(status);
  }

  toggleListingStatusGroupSelection(group: ModelGroup): void {
    if (this._isGroupSelected(group)) {
      for (const status of group.statuses) this._removeFirst(status);
    } else {
      this.selection.push(...group.statuses);
    }
  }

  toggleListingStatusSelection(group: ModelGroup, status: ModelStatus): void {
    if (group.statuses.length === 1) {
      this._toggle(status);
      return;
    }
    if (this.isListingStatusGroupSelected(group)) this.toggleListingStatusGroupSelection(group);
    this._toggle(status);
    if (this.selection.length === 0) this._loadDefaults();
  }

  setCurrentSelectedListingStatus(statuses: readonly ModelStatus[]): void {
    this.selection = [...statuses];
  }

  private _isGroupSelected(group: ModelGroup): boolean {
    return group.statuses.every((status) => this._has(status));
  }

  private _has(status: ModelStatus): boolean {
    return this.selection.some((selected) => same(selected, status));
  }

  private _removeFirst(status: ModelStatus): void {
    const index = this.selection.findIndex((selected) => same(selected, status));
    if (index >= 0) this.selection.splice(index, 1);
  }

  private _toggle(status: ModelStatus): void {
    if (this._has(status)) this._removeFirst(status);
    else this.selection.push(status);
  }

  private _loadDefaults(): void {
    for (const key of this.defaultKeys) {
      for (const group of this.groups)
        if (group.key === key) this.selection.push(...group.statuses);
    }
  }
}
