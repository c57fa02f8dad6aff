import { ValueRecord } from '../../../platform/equality/ValueRecord';

/** One entry of the default selection: the key of a group (or of a status). */
export class DefaultListingStatusGroup extends ValueRecord {
  constructor(readonly key: string) {
    super();
  }

  protected equalityProperties(): readonly unknown[] {
    return [this.key];
  }
}
