/*
 * Checks that parseHexBytes ignores separators and letter case, reads empty text as no bytes, and
 * throws a TypeError for an odd digit or a "0x" prefix.
 */
import { describe, expect, it } from 'vitest';
import { parseHexBytes } from './parseHexBytes';

describe('parseHexBytes', () => {
  it.each([
    ['', []],
    ['0d 01 02', [0x0d, 1, 2]],
    ['0D,ff\n7a', [0x0d, 0xff, 0x7a]],
  ])('reads %j', (text, bytes) => {
    expect(Array.from(parseHexBytes(text))).toEqual(bytes);
  });

  it.each(['0d 1', 'zz', '0x0d'])('turns down %j', (text) => {
    expect(() => parseHexBytes(text)).toThrow(TypeError);
  });
});
