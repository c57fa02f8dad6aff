/*
 * Checks that the records of this area compare by kind and content instead of identity. Each table
 * row is compared in both directions, and equal pairs must also agree in their hash codes. Two
 * further tests cover plain objects and the text form of enumeration members.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../branding/Color';
import { DefaultListingStatusGroup } from './DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from './DefaultListingStatusGroupList';
import { ListingStatus } from './ListingStatus';
import { ListingStatusGroup } from './ListingStatusGroup';
import { ListingStatusGroupType } from './ListingStatusGroupType';

const k1 = new ListingStatus('K1', 'First');
const k2 = new ListingStatus('K2', 'Second');

/**
 * Builds a new group and a new colour at each call, so equal groups are never the same object;
 * only the two varied fields are parameters.
 */
function group(shareable: boolean | null, statuses: readonly ListingStatus[]): ListingStatusGroup {
  return new ListingStatusGroup(
    'A',
    ListingStatusGroupType.ACTIVE,
    'Group A',
    new Color('#336699'),
    shareable,
    statuses,
  );
}

describe('value equality of records', () => {
  // The unequal rows differ in one respect each: a label, the order of statuses, null against
  // false, letter case or the class. Colours are compared as the text received, so "#abcdef" and
  // "#ABCDEF" differ although they would look the same.
  it.each([
    ['equal statuses', new ListingStatus('K1', 'First'), k1, true],
    ['same key, other label', new ListingStatus('K1', 'Other'), k1, false],
    ['absent label on both', new ListingStatus('K1', null), new ListingStatus('K1', null), true],
    ['absent against present', new ListingStatus('K1', null), k1, false],
    ['groups with equal statuses', group(true, [k1, k2]), group(true, [k1, k2]), true],
    ['statuses in another order', group(true, [k2, k1]), group(true, [k1, k2]), false],
    ['shareable absent against false', group(null, [k1]), group(false, [k1]), false],
    ['colours differing in letter case', new Color('#abcdef'), new Color('#ABCDEF'), false],
    [
      'different kinds with the same text',
      new Color('A'),
      new DefaultListingStatusGroup('A'),
      false,
    ],
    [
      'default lists with duplicates in order',
      new DefaultListingStatusGroupList([
        new DefaultListingStatusGroup('A'),
        new DefaultListingStatusGroup('A'),
      ]),
      new DefaultListingStatusGroupList([
        new DefaultListingStatusGroup('A'),
        new DefaultListingStatusGroup('A'),
      ]),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hash codes are compared only for equal pairs, as unequal records may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals a plain object with the same fields', () => {
    // The fields match exactly, so only the missing class can make the result false.
    expect(k1.equals({ key: 'K1', label: 'First' })).toBe(false);
  });

  it('gives enumeration members their qualified text form', () => {
    expect(String(ListingStatusGroupType.COMING_SOON)).toBe('ListingStatusGroupType.COMING_SOON');
  });
});
