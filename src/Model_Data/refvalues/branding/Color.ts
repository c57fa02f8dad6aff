import { ValueRecord } from '../../../platform/equality/ValueRecord';

/** A colour exactly as the host sent it; only the screen turns it into a display colour. */
export class Color extends ValueRecord {
  constructor(readonly value: string | null) {
    super();
  }

  protected equalityProperties(): readonly unknown[] {
    return [this.value];
  }
}
