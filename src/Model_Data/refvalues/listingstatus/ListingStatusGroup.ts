/*
 * Keeps a group's key, type, heading and colour together with its statuses as one comparable
 * value.
 */
import { ValueRecord } from '../../../platform/equality/ValueRecord';
import type { Color } from '../branding/Color';
import type { ListingStatus } from './ListingStatus';
import type { ListingStatusGroupType } from './ListingStatusGroupType';

/** A section of the filter screen: a heading and the statuses under it. */
export class ListingStatusGroup extends ValueRecord {
  constructor(
    readonly key: string,
    readonly type: ListingStatusGroupType,
    readonly label: string,
    readonly color: Color,
    readonly shareable: boolean | null,
    readonly statuses: readonly ListingStatus[],
  ) {
    super();
  }

  protected equalityProperties(): readonly unknown[] {
    // A field missing from this list would not count for equality. The order of statuses matters,
    // and a null shareable differs from false.
    return [this.key, this.type, this.label, this.color, this.shareable, this.statuses];
  }
}
