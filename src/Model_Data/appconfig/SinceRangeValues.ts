/*
 * A closed set with one member, which the ApplicationConfig constructor sets for every edition.
 */
import { EnumerationMember } from '../../platform/enumeration/EnumerationMember';

export class SinceRangeValues extends EnumerationMember {
  static readonly YEARS_ALL = new SinceRangeValues('YEARS_ALL');

  private constructor(name: string) {
    super('SinceRangeValues', name);
  }
}
