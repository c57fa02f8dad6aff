import { ValueRecord } from '../../../platform/equality/ValueRecord';
import type { DefaultListingStatusGroup } from './DefaultListingStatusGroup';

/** The default selection as the host sent it, duplicates included. */
export class DefaultListingStatusGroupList extends ValueRecord {
  constructor(readonly groups: readonly DefaultListingStatusGroup[]) {
    super();
  }

  protected equalityProperties(): readonly unknown[] {
    return [this.groups];
  }
}
