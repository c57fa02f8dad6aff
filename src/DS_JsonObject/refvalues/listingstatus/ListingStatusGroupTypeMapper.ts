import { ListingStatusGroupType } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroupType';

/** Derives the type of a group from its key; the first matching type text decides. */
export class ListingStatusGroupTypeMapper {
  toModel(text: string): ListingStatusGroupType {
    switch (text) {
      case 'A':
        return ListingStatusGroupType.ACTIVE;
      case 'P':
        return ListingStatusGroupType.PENDING;
      case 'S':
        return ListingStatusGroupType.SOLD;
      case 'E':
        return ListingStatusGroupType.EXPIRED;
      case 'C':
        return ListingStatusGroupType.COMING_SOON;
      default:
        return ListingStatusGroupType.OTHER;
    }
  }
}
