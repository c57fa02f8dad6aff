/*
 * Pins the selection text in both directions, through `toModel` for reading and `fromModel` for
 * writing. Fixed examples cover order, repeats, nulls and unknown keys, while generated statuses
 * compare the written text with that of `writeJson` and read it back. The fault cases keep two
 * kinds of error apart: `TypeError` for a wrong shape and `FormatError` for text that is not
 * well-formed JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { FormatError } from '../../../platform/json/FormatError';
import { writeJson } from '../../../platform/json/writeJson';
import { ListingStatusListJson } from './ListingStatusListJson';

const EXAMPLE =
  '{"listingStatusJson":[{"key":"K1","label":"First status"},{"key":"K3","label":"Third status"}]}';
const EXAMPLE_STATUSES = [
  new ListingStatus('K1', 'First status'),
  new ListingStatus('K3', 'Third status'),
];

describe('ListingStatusListJson', () => {
  it('reads the selection text into statuses', () => {
    expect(ListingStatusListJson.toModel(EXAMPLE)).toStrictEqual(EXAMPLE_STATUSES);
  });

  it('writes statuses as the compact selection text', () => {
    expect(ListingStatusListJson.fromModel(EXAMPLE_STATUSES)).toBe(EXAMPLE);
  });

  it('writes the text the JSON writer gives for the status objects, and reads it back', () => {
    // Any UTF-16 text, lone surrogates and control characters included.
    const text = fc.option(fc.string({ unit: 'binary' }), { nil: null });
    fc.assert(
      fc.property(fc.array(fc.tuple(text, text), { maxLength: 8 }), (fields) => {
        const statuses = fields.map(([key, label]) => new ListingStatus(key, label));
        // Map order is the written order, so "key" has to go in before "label" to match the field
        // order of `fromModel`.
        const objects = fields.map(
          ([key, label]) =>
            new Map([
              ['key', key],
              ['label', label],
            ]),
        );
        const written = ListingStatusListJson.fromModel(statuses);
        // `fromModel` calls `JSON.stringify` instead of `writeJson`, so this exact comparison is
        // what holds the two to the same escapes, nulls and spacing.
        expect(written).toBe(writeJson(new Map([['listingStatusJson', objects]])));
        expect(ListingStatusListJson.toModel(written)).toStrictEqual(statuses);
      }),
    );
  });

  it('reads an empty selection', () => {
    expect(ListingStatusListJson.toModel('{"listingStatusJson":[]}')).toEqual([]);
  });

  it('keeps repeated statuses in order', () => {
    const text = '{"listingStatusJson":[{"key":"K1","label":"a"},{"key":"K1","label":"a"}]}';
    expect(ListingStatusListJson.toModel(text)).toStrictEqual([
      new ListingStatus('K1', 'a'),
      new ListingStatus('K1', 'a'),
    ]);
  });

  it('reads missing or null "key" and "label" as absent and writes them back as null', () => {
    // The first status lacks "label" and the second has a null "key"; both read as null, so the
    // text written back is longer than the input, with each field spelled out.
    const statuses = ListingStatusListJson.toModel(
      '{"listingStatusJson":[{"key":"K1"},{"label":"L","key":null}]}',
    );
    expect(statuses).toStrictEqual([new ListingStatus('K1', null), new ListingStatus(null, 'L')]);
    expect(ListingStatusListJson.fromModel(statuses)).toBe(
      '{"listingStatusJson":[{"key":"K1","label":null},{"key":null,"label":"L"}]}',
    );
  });

  it('ignores unknown keys and the order of keys on input', () => {
    const text = '{"x":1,"listingStatusJson":[{"label":"First status","x":[],"key":"K1"}]}';
    expect(ListingStatusListJson.toModel(text)).toStrictEqual([EXAMPLE_STATUSES[0]]);
  });

  // The faults arise at different depths: a null status passes `fromJson` as null and is refused
  // in `readStatuses`, while a number status or a number "key" already fails inside `fromJson`.
  it.each([
    ['an absent text', null],
    ['an array', '[]'],
    ['a top-level null', 'null'],
    ['a missing "listingStatusJson"', '{}'],
    ['a null "listingStatusJson"', '{"listingStatusJson":null}'],
    ['an object "listingStatusJson"', '{"listingStatusJson":{}}'],
    ['a null status', '{"listingStatusJson":[null]}'],
    ['a number status', '{"listingStatusJson":[1]}'],
    ['a number "key"', '{"listingStatusJson":[{"key":1,"label":"L"}]}'],
    ['a flag "label"', '{"listingStatusJson":[{"key":"K1","label":false}]}'],
    ['an object "label"', '{"listingStatusJson":[{"key":"K1","label":{}}]}'],
  ])('treats %s as a fault', (_name, text) => {
    expect(() => ListingStatusListJson.toModel(text)).toThrow(TypeError);
  });

  // An empty text is malformed JSON, unlike the null text above, which counts as a wrong shape.
  it.each(['', '{"listingStatusJson":[{"key":"K1",}]}'])(
    'reports malformed %s as FormatError',
    (text) => {
      expect(() => ListingStatusListJson.toModel(text)).toThrow(FormatError);
    },
  );

  it('treats a null status in the list to write as a fault', () => {
    // The cast gets null past the type checker; destructuring it in `fromModel` then throws the
    // `TypeError`.
    const statuses = [null] as unknown as ListingStatus[];
    expect(() => ListingStatusListJson.fromModel(statuses)).toThrow(TypeError);
  });

  it('reads again what it wrote as equal statuses', () => {
    const statuses = ListingStatusListJson.toModel(
      '{"listingStatusJson":[{"key":"K1","label":"é \\"q\\""},{"key":null},{"key":"K1","label":"é \\"q\\""}]}',
    );
    const again = ListingStatusListJson.toModel(ListingStatusListJson.fromModel(statuses));
    // The loop below visits only what was read again, so without this check a lost last status
    // would go unnoticed.
    expect(again.length).toBe(statuses.length);
    again.forEach((status, i) => expect(status.equals(statuses[i])).toBe(true));
  });
});
