/*
 * Pins down what EmptyMessage.decode accepts and refuses: a map passes while its "empty" entry is
 * absent, null or a text, whatever else it holds.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '../../platform/channels/codec/CodecValue';
import { EmptyMessage } from './EmptyMessage';

describe('EmptyMessage', () => {
  it.each<[string, CodecValue]>([
    ['an empty map', new Map()],
    ['a text in "empty"', new Map([['empty', 'anything']])],
    ['null in "empty"', new Map([['empty', null]])],
    ['other entries', new Map([['jsonString', 3]])],
  ])('decodes %s', (_, value) => {
    expect(EmptyMessage.decode(value)).toBeInstanceOf(EmptyMessage);
  });

  // The 0 proves that the check looks at the type, not at truthiness: a falsy number is still a
  // fault.
  it.each<[string, CodecValue | undefined]>([
    ['no data', undefined],
    ['null', null],
    ['a list', []],
    ['a number in "empty"', new Map([['empty', 0]])],
    ['a map in "empty"', new Map([['empty', new Map()]])],
  ])('rejects %s as a fault', (_, value) => {
    expect(() => EmptyMessage.decode(value)).toThrow(TypeError);
  });
});
