/*
 * Holds two colours as one value; equality compares primary first, then secondary, so their roles
 * matter.
 */
import { ValueRecord } from '../../platform/equality/ValueRecord';
import type { Color } from '../refvalues/branding/Color';

export class AppColors extends ValueRecord {
  constructor(
    readonly primary: Color,
    readonly secondary: Color,
  ) {
    super();
  }

  protected equalityProperties(): readonly unknown[] {
    return [this.primary, this.secondary];
  }
}
