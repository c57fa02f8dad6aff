/*
 * Provides a closed set of group types, each a single shared instance.
 */
import { EnumerationMember } from '../../../platform/enumeration/EnumerationMember';

export class ListingStatusGroupType extends EnumerationMember {
  static readonly ACTIVE = new ListingStatusGroupType('ACTIVE');
  static readonly PENDING = new ListingStatusGroupType('PENDING');
  static readonly SOLD = new ListingStatusGroupType('SOLD');
  static readonly EXPIRED = new ListingStatusGroupType('EXPIRED');
  static readonly COMING_SOON = new ListingStatusGroupType('COMING_SOON');
  static readonly OTHER = new ListingStatusGroupType('OTHER');

  /**
   * Private, so no further members can be made elsewhere. The first argument gives the text form
   * its prefix, as in "ListingStatusGroupType.SOLD".
   */
  private constructor(name: string) {
    super('ListingStatusGroupType', name);
  }
}
