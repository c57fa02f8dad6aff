/*
 * Covers both directions of StringObject: encode must write one entry even for a null payload, and
 * decode must take back a text or null and throw a TypeError for other input.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '../../platform/channels/codec/CodecValue';
import { StringObject } from './StringObject';

describe('StringObject', () => {
  it('encodes to a map with exactly the entry "jsonString"', () => {
    expect(new StringObject('ORRERY').encode()).toEqual(new Map([['jsonString', 'ORRERY']]));
    expect(new StringObject(null).encode()).toEqual(new Map([['jsonString', null]]));
  });

  // The empty text must stay '' and not turn into null, which holds because decode falls back with
  // ?? and not with ||.
  it.each<[string, CodecValue, string | null]>([
    ['a text', new Map([['jsonString', '[1]']]), '[1]'],
    ['the empty text', new Map([['jsonString', '']]), ''],
    ['null', new Map([['jsonString', null]]), null],
    ['no entry', new Map(), null],
    [
      'other entries beside it',
      new Map<CodecValue, CodecValue>([
        [1, 2],
        ['jsonString', 'x'],
      ]),
      'x',
    ],
  ])('decodes a map with %s', (_, value, jsonString) => {
    expect(StringObject.decode(value).jsonString).toBe(jsonString);
  });

  // The list holds a key and value pair but is no Map, so it fails; false passes the ?? fallback
  // unchanged and then fails the type check.
  it.each<[string, CodecValue | undefined]>([
    ['no data', undefined],
    ['null', null],
    ['a text', 'jsonString'],
    ['a list', [['jsonString', 'x']]],
    ['a number in "jsonString"', new Map([['jsonString', 1]])],
    ['a boolean in "jsonString"', new Map([['jsonString', false]])],
    ['a list in "jsonString"', new Map([['jsonString', ['x']]])],
  ])('rejects %s as a fault', (_, value) => {
    expect(() => StringObject.decode(value)).toThrow(TypeError);
  });
});
