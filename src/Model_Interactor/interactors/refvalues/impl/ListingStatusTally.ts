import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';

/** The occurrences of one label under a key; the labels of one key form a chain. */
interface LabelCount {
  readonly label: string | null;
  count: number;
  readonly next: LabelCount | null;
}

/**
 * How often each status occurs in a list, by value: statuses are equal when their keys and their
 * labels are. Built in one walk, so that a membership test costs no walk of the list; it lives as
 * long as the one question or change that built it. A key nearly always carries one label, so a
 * key holds a short chain rather than a map of its own.
 */
export class ListingStatusTally {
  private readonly _byKey = new Map<string | null, LabelCount>();
  /** How many different statuses the list holds. */
  readonly distinct: number = 0;

  constructor(statuses: readonly ListingStatus[]) {
    for (const status of statuses) {
      const first = this._byKey.get(status.key);
      const same = this._find(first, status.label);
      if (same !== null) {
        same.count += 1;
      } else {
        this._byKey.set(status.key, { label: status.label, count: 1, next: first ?? null });
        this.distinct += 1;
      }
    }
  }

  has(status: ListingStatus): boolean {
    return (this._find(this._byKey.get(status.key), status.label)?.count ?? 0) > 0;
  }

  /** Counts one occurrence of `status` off; false when none was left. */
  take(status: ListingStatus): boolean {
    const same = this._find(this._byKey.get(status.key), status.label);
    if (same === null || same.count === 0) return false;
    same.count -= 1;
    return true;
  }

  /** Counts every occurrence of `status` off; false when none was left. */
  takeAll(status: ListingStatus): boolean {
    const same = this._find(this._byKey.get(status.key), status.label);
    if (same === null || same.count === 0) return false;
    same.count = 0;
    return true;
  }

  private _find(first: LabelCount | undefined, label: string | null): LabelCount | null {
    for (let each = first ?? null; each !== null; each = each.next) {
      if (each.label === label) return each;
    }
    return null;
  }
}
