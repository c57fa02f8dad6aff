import { ValueRecord } from '../../../platform/equality/ValueRecord';

/** One status a search can filter on; its key identifies it towards the host. */
export class ListingStatus extends ValueRecord {
  constructor(
    readonly key: string | null,
    readonly label: string | null,
  ) {
    super();
  }

  protected equalityProperties(): readonly unknown[] {
    return [this.key, this.label];
  }

  // The selection's walks compare statuses by the thousand.
  protected override equalsSameKind(other: this): boolean {
    return this.key === other.key && this.label === other.label;
  }
}
