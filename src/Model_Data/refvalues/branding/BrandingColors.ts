/*
 * Groups the header, main and secondary colours into one value whose equality rests on all three.
 */
import { ValueRecord } from '../../../platform/equality/ValueRecord';
import type { Color } from './Color';

export class BrandingColors extends ValueRecord {
  constructor(
    readonly header: Color,
    readonly main: Color,
    readonly secondary: Color,
  ) {
    super();
  }

  protected equalityProperties(): readonly unknown[] {
    return [this.header, this.main, this.secondary];
  }
}
