/*
 * Pins how the group list text is read into `ListingStatusGroup` models and written back as
 * compact text. Cases about one group go through `readGroup`, whole-list cases use the two fixture
 * groups. Together they settle which oddities are accepted and normalised, such as the list form
 * of `v` or a number as key, and which are faults: `TypeError` for a wrong shape, `FormatError`
 * for text that is not JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  groupA,
  groupAText,
  groupS,
  groupSText,
} from '../../../../test/support/listingStatusFixtures';
import { Color } from '../../../Model_Data/refvalues/branding/Color';
import { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { ListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { ListingStatusGroupType } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroupType';
import { FormatError } from '../../../platform/json/FormatError';
import { ListingStatusGroupListJson } from './ListingStatusGroupListJson';

const read = (text: string | null) => ListingStatusGroupListJson.toModelFromJsonString(text);
const write = (groups: readonly ListingStatusGroup[]) =>
  ListingStatusGroupListJson.fromModelToJsonString(groups);
/** The one group of a group list text holding only `group`. */
const readGroup = (group: string) => read(`{"statuses":[${group}]}`)[0];

/**
 * The fixture texts must be in the writer's own form, since written text is compared with them
 * character for character.
 */
const EXAMPLE = `{"statuses":[${groupAText},${groupSText}]}`;
const EXAMPLE_GROUPS = [groupA, groupS];

describe('ListingStatusGroupListJson', () => {
  it('reads the group list text into groups', () => {
    expect(read(EXAMPLE)).toStrictEqual(EXAMPLE_GROUPS);
  });

  it('writes groups as the compact group list text', () => {
    expect(write(EXAMPLE_GROUPS)).toBe(EXAMPLE);
  });

  it('reads the list form of "v" and writes it back in the object form', () => {
    // The replaced piece must occur in the example exactly as typed here: `replace` returns the
    // text unchanged when nothing matches, and the test would then run on the object form.
    const listForm = EXAMPLE.replace(
      '{"K1":"First status","K2":"Second status"}',
      '[{"K1":"First status"},{"K2":"Second status"}]',
    );
    const groups = read(listForm);
    expect(groups).toStrictEqual(EXAMPLE_GROUPS);
    expect(write(groups)).toBe(EXAMPLE);
  });

  it('reads an empty list of groups', () => {
    expect(read('{"statuses":[]}')).toEqual([]);
  });

  // Missing `n`, `l` and `c` are taken as null and then as the text "null", so the colour holds
  // that word and not an absent text. `shareable` is not turned into text and stays null.
  it('reads a group of only "n" with "null" texts, no flag and no statuses', () => {
    expect(readGroup('{"n":"E"}')).toStrictEqual(
      new ListingStatusGroup(
        'E',
        ListingStatusGroupType.EXPIRED,
        'null',
        new Color('null'),
        null,
        [],
      ),
    );
  });

  // The type follows from the key after its conversion to text, and the match is exact: 1 becomes
  // "1" and falls to `OTHER`, as does "a".
  it.each([
    ['{"n":"a"}', 'a', ListingStatusGroupType.OTHER],
    ['{"n":1}', '1', ListingStatusGroupType.OTHER],
    ['{"n":null}', 'null', ListingStatusGroupType.OTHER],
    ['{"n":"C"}', 'C', ListingStatusGroupType.COMING_SOON],
  ])('derives key and type of %s', (group, key, type) => {
    const read = readGroup(group);
    expect([read?.key, read?.type]).toEqual([key, type]);
  });

  it('takes "n", "l" and "c" of any kind in their text form', () => {
    const group = readGroup('{"n":9007199254740993,"l":true,"c":["#336699",1.5]}');
    expect([group?.key, group?.label, group?.color]).toStrictEqual([
      '9007199254740993',
      'true',
      new Color('["#336699",1.5]'),
    ]);
  });

  // Setting a `Map` key again changes its value but not its position, so K1 stays before K2 and
  // ends with "Third status". In the object form the repeat is already merged when the text is
  // parsed; in the list form it is merged across elements.
  it.each([
    ['list form', '[{"K1":"First status"},{"K2":"Second status","K1":"Third status"}]'],
    ['object form', '{"K1":"First status","K2":"Second status","K1":"Third status"}'],
  ])('merges a repeated status key of the %s at its first place with its last label', (_f, v) => {
    expect(readGroup(`{"n":"A","v":${v}}`)?.statuses).toStrictEqual([
      new ListingStatus('K1', 'Third status'),
      new ListingStatus('K2', 'Second status'),
    ]);
  });

  // The empty array takes the list path and finds nothing to merge; the other values are neither
  // object nor array and give an empty map.
  it.each(['"K1"', '1', 'true', 'null', '[]'])('reads "v" given as %s as no statuses', (v) => {
    expect(readGroup(`{"n":"A","v":${v}}`)?.statuses).toEqual([]);
  });

  it('reads a null label in "v" as an absent label and writes it back as null', () => {
    const groups = read(
      '{"statuses":[{"n":"A","l":"L","c":"#000000","shareable":null,"v":{"K1":null}}]}',
    );
    expect(groups[0]?.statuses).toStrictEqual([new ListingStatus('K1', null)]);
    expect(write(groups)).toBe(
      '{"statuses":[{"n":"A","l":"L","c":"#000000","shareable":null,"v":{"K1":null}}]}',
    );
  });

  it('ignores unknown keys and the order of keys on input', () => {
    const group =
      '{"v":{"K3":"Third status"},"x":[1],"shareable":false,"c":"#993333","l":"Group S","n":"S"}';
    expect(readGroup(group)).toStrictEqual(EXAMPLE_GROUPS[1]);
  });

  // A null group and a missing or null list pass the first decoding as null and are refused in
  // `readGroups`. A group without `n` is no fault, so the `shareable` and `v` cases fail for the
  // reason they name.
  it.each([
    ['an absent text', null],
    ['an array', '[]'],
    ['a top-level null', 'null'],
    ['a missing "statuses"', '{}'],
    ['a null "statuses"', '{"statuses":null}'],
    ['an object "statuses"', '{"statuses":{}}'],
    ['a null group', '{"statuses":[null]}'],
    ['a number group', '{"statuses":[1]}'],
    ['a text group', '{"statuses":["A"]}'],
    ['a text "shareable"', '{"statuses":[{"shareable":"true"}]}'],
    ['a number "shareable"', '{"statuses":[{"shareable":1}]}'],
    ['a number label in "v"', '{"statuses":[{"v":{"K1":1}}]}'],
    ['an object label in "v"', '{"statuses":[{"v":{"K1":{}}}]}'],
    ['a null element in the list form of "v"', '{"statuses":[{"v":[null]}]}'],
    ['a text element in the list form of "v"', '{"statuses":[{"v":["K1"]}]}'],
    ['an array element in the list form of "v"', '{"statuses":[{"v":[[]]}]}'],
  ])('treats %s as a fault', (_name, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it.each(['', '{"statuses":[}', "{'statuses':[]}"])(
    'reports malformed %s as FormatError',
    (text) => {
      expect(() => read(text)).toThrow(FormatError);
    },
  );

  // The model may hold a key twice, but the map it is written from cannot: K1 is set to "First",
  // then overwritten with "Later" in its first place.
  it('writes a status key given twice once, at its first place, with the later label', () => {
    const group = new ListingStatusGroup(
      'P',
      ListingStatusGroupType.PENDING,
      'P',
      new Color('#000'),
      null,
      [
        new ListingStatus('K1', 'First'),
        new ListingStatus('K2', 'Second'),
        new ListingStatus('K1', 'Later'),
      ],
    );
    expect(write([group])).toBe(
      '{"statuses":[{"n":"P","l":"P","c":"#000","shareable":null,"v":{"K1":"Later","K2":"Second"}}]}',
    );
  });

  // A null group fails when its statuses are read; a null key is refused by `expectPresent`.
  it.each([
    ['a null group', [EXAMPLE_GROUPS[0], null]],
    [
      'a status without key',
      [
        new ListingStatusGroup('A', ListingStatusGroupType.ACTIVE, 'A', new Color('#000'), null, [
          new ListingStatus(null, 'No key'),
        ]),
      ],
    ],
  ])('treats %s in the groups to write as a fault', (_name, groups) => {
    expect(() => write(groups as ListingStatusGroup[])).toThrow(TypeError);
  });

  it.each([
    EXAMPLE,
    '{"statuses":[{"n":"E"},{"n":7,"l":"L","v":[{"K1":"a"},{"K1":"b","K2":null}]}]}',
  ])('reads again what it wrote from %s as equal groups', (text) => {
    const groups = read(text);
    const again = read(write(groups));
    // The loop visits `again` alone, so groups lost from its end would go unnoticed without this
    // check.
    expect(again.length).toBe(groups.length);
    again.forEach((group, i) => expect(group.equals(groups[i])).toBe(true));
  });
});
