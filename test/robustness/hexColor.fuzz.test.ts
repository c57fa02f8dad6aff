/*
 * Feeds random texts to HexColor.fromHex and to hexColorModel and requires the same answer from
 * both. The expected error is turned into a value first, so one comparison covers colours and
 * refusals alike. A fixed table then holds the model itself to worked cases, because agreement
 * with a wrong model would prove nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HexColor } from '../../src/app/extensionfunctions/ColorExtension';
import { FormatError } from '../../src/platform/json/FormatError';
import { hexColorModel } from './support/hexColorModel';
import { runFuzzTarget } from './support/runFuzzTarget';
import { robustnessTimeout } from './support/robustnessTimeout';

const colourLike = fc
  .array(fc.constantFrom(...'#0123456789abcdefABCDEFgxX+- \n'), { maxLength: 12 })
  .map((characters) => characters.join(''));
const anyText = fc.oneof(
  { weight: 4, arbitrary: colourLike },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 1, arbitrary: fc.stringMatching(/^#?[0-9a-fA-F]{0,40}$/) },
);

function outcome(text: string): number | 'format error' {
  try {
    return HexColor.fromHex(text);
  } catch (error) {
    // Any other error is rethrown, so an unexpected kind of failure fails the target instead of
    // passing as a refusal.
    if (error instanceof FormatError) return 'format error';
    throw error;
  }
}

describe('HexColor.fromHex, fuzzed', () => {
  it(
    'gives the colour of the table for every text, and fails only with its format error',
    { timeout: robustnessTimeout() },
    async () => {
      await runFuzzTarget(
        'HexColor.fromHex',
        anyText,
        async (text) => {
          expect(outcome(text)).toBe(hexColorModel(text) ?? 'format error');
        },
        2_000,
      );
    },
  );

  // The digits wrap at 32 bits: '1234567' gives 0xf1234567, the low eight digits of ff1234567.
  // '#FFF' gets no alpha digits and stays 0x00000fff.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['#FFF', 0x00000fff],
    ['1234567', 0xf1234567],
    ['', null],
    ['#', null],
    ['12#456', 0xff12456],
    ['#12#456', null],
  ])('the model itself follows the table: %s', (text, colour) => {
    expect(hexColorModel(text)).toBe(colour);
  });
});
