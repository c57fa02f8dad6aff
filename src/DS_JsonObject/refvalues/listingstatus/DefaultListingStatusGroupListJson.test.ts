/*
 * Pins the reading and writing of the default list, a bare JSON array of group keys. Reading is
 * lenient about the elements, which become key texts whatever their kind, but strict about the top
 * level, which must be an array.
 */
import { describe, expect, it } from 'vitest';
import { DefaultListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import { FormatError } from '../../../platform/json/FormatError';
import { DefaultListingStatusGroupListJson } from './DefaultListingStatusGroupListJson';

const read = (text: string | null) => DefaultListingStatusGroupListJson.toModelFromJsonString(text);
const keysOf = (list: DefaultListingStatusGroupList) => list.groups.map((group) => group.key);

describe('DefaultListingStatusGroupListJson', () => {
  it('reads the default list text into a default list', () => {
    expect(read('["A","S"]')).toStrictEqual(
      new DefaultListingStatusGroupList([
        new DefaultListingStatusGroup('A'),
        new DefaultListingStatusGroup('S'),
      ]),
    );
  });

  it('writes a default list as an array of its keys', () => {
    const list = new DefaultListingStatusGroupList([
      new DefaultListingStatusGroup('A'),
      new DefaultListingStatusGroup('S'),
    ]);
    expect(DefaultListingStatusGroupListJson.fromModelToJsonString(list)).toBe('["A","S"]');
  });

  // Elements that are not texts become their JSON text: null gives the key "null", and
  // 9007199254740993, too large for a double to hold exactly, keeps its last digit. Repeated and
  // unknown keys stay, in order.
  it.each<[string, string[]]>([
    ['["A",null,true]', ['A', 'null', 'true']],
    ['[]', []],
    ['["A","A","nowhere"]', ['A', 'A', 'nowhere']],
    [
      '[1,9007199254740993,1.5,{"n":"A"},[1]]',
      ['1', '9007199254740993', '1.5', '{"n":"A"}', '[1]'],
    ],
  ])('takes each element of %s in its text form', (text, keys) => {
    expect(keysOf(read(text))).toEqual(keys);
  });

  it.each([
    ['an absent text', null],
    ['an object', '{"n":"A"}'],
    ['a top-level null', 'null'],
    ['a text', '"A"'],
  ])('treats %s as a fault', (_name, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it.each(['', '["A",]', "['A']"])('reports malformed %s as FormatError', (text) => {
    expect(() => read(text)).toThrow(FormatError);
  });

  it('treats a null entry in the list to write as a fault', () => {
    // The cast gets the null past the type check; the writer then reads `key` from it, which
    // raises the `TypeError`.
    const list = new DefaultListingStatusGroupList([
      null,
    ] as unknown as DefaultListingStatusGroup[]);
    expect(() => DefaultListingStatusGroupListJson.fromModelToJsonString(list)).toThrow(TypeError);
  });

  // The first writing turns null and true into the texts "null" and "true", so the second reading
  // meets plain texts and must still give the same five keys.
  it('reads again what it wrote as an equal default list', () => {
    const list = read('["A",null,true,"A","é \\"q\\""]');
    const again = read(DefaultListingStatusGroupListJson.fromModelToJsonString(list));
    expect(again.equals(list)).toBe(true);
  });
});
