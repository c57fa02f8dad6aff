import { describe, expect, it } from 'vitest';
import { FormatError } from '../../platform/json/FormatError';
import { HexColor } from './ColorExtension';

describe('HexColor.fromHex', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['#FFF', 0x00000fff],
    ['1234567', 0xf1234567],
    ['#1a2b3c', 0xff1a2b3c],
    // Only the first "#" goes, wherever it stands; the length still counts it.
    ['1A#2B3C', 0xff1a2b3c],
    // Long texts keep their low 32 bits exactly.
    ['123456789ABCDEF0FF1A2B3C', 0xff1a2b3c],
  ])('reads %s as %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it.each(['', '#', '#GG0000', '12 34', '##1A2B3C', '-1', '0x1A2B3C', '1A2B3Cz'])(
    'fails on %j with a format error',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow(FormatError);
    },
  );
});
