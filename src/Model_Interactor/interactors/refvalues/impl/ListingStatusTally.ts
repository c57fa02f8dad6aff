import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';

/**
 * How often each status occurs in a list, by value: statuses are equal when their keys and their
 * labels are. Built in one walk, so that a membership test costs no walk of the list; it lives as
 * long as the one question or change that built it.
 */
export class ListingStatusTally {
  private readonly _countsByKey = new Map<string | null, Map<string | null, number>>();

  constructor(statuses: readonly ListingStatus[]) {
    for (const status of statuses) {
      const byLabel = this._countsByKey.get(status.key);
      if (byLabel === undefined) {
        this._countsByKey.set(status.key, new Map([[status.label, 1]]));
      } else {
        byLabel.set(status.label, (byLabel.get(status.label) ?? 0) + 1);
      }
    }
  }

  has(status: ListingStatus): boolean {
    return (this._countsByKey.get(status.key)?.get(status.label) ?? 0) > 0;
  }

  /** Counts one occurrence of `status` off; false when none was left. */
  take(status: ListingStatus): boolean {
    const byLabel = this._countsByKey.get(status.key);
    const count = byLabel?.get(status.label) ?? 0;
    if (byLabel === undefined || count === 0) return false;
    byLabel.set(status.label, count - 1);
    return true;
  }
}
