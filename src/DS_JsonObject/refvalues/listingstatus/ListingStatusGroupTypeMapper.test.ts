/*
 * Checks the mapping from group key to group type. The match is exact: a lower-case letter, a
 * leading space, two letters together or an empty key give `OTHER`, as does the text "null" that a
 * missing key is read as.
 */
import { expect, it } from 'vitest';
import { ListingStatusGroupType } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroupType';
import { ListingStatusGroupTypeMapper } from './ListingStatusGroupTypeMapper';

it.each([
  ['A', ListingStatusGroupType.ACTIVE],
  ['P', ListingStatusGroupType.PENDING],
  ['S', ListingStatusGroupType.SOLD],
  ['E', ListingStatusGroupType.EXPIRED],
  ['C', ListingStatusGroupType.COMING_SOON],
  ['a', ListingStatusGroupType.OTHER],
  ['null', ListingStatusGroupType.OTHER],
  ['AS', ListingStatusGroupType.OTHER],
  [' A', ListingStatusGroupType.OTHER],
  ['', ListingStatusGroupType.OTHER],
])('maps the group key "%s" to %s', (key, type) => {
  expect(new ListingStatusGroupTypeMapper().toModel(key)).toBe(type);
});
