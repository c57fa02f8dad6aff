/*
 * Feeds handwritten bytes to the decoder and checks three things: which input it refuses, which
 * unusual but well-formed input it accepts, and which JavaScript type each value takes. The later
 * tests cover equal map keys, alignment, and the independence of decoded lists from the message
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from './CodecValue';
import { CorruptMessageError } from './CorruptMessageError';
import { decodeMessage } from './decodeMessage';
import { maxNestingDepth } from './maxNestingDepth';

/**
 * Spaces in the hex texts merely set tags, sizes, padding and content apart; they are removed
 * before conversion.
 */
function bytesOf(hex: string): Uint8Array {
  return new Uint8Array(Buffer.from(hex.replace(/\s/g, ''), 'hex'));
}

describe('decodeMessage', () => {
  // The huge sizes claim 4,294,967,295 bytes or elements with a handful present, so the length
  // check must fail before anything of that size is allocated. The deep nestings must meet the
  // depth check before the call stack runs out, since a `RangeError` would not satisfy the
  // expectation.
  it.each<[string, string]>([
    ['zero bytes', ''],
    ['an unknown tag', '0f'],
    ['an unknown tag inside a list', '0c 01 ff'],
    ['bytes left over after the value', '00 00'],
    ['a cut-off 32-bit integer', '03 010000'],
    ['a cut-off 64-bit integer', '04 01000000000000'],
    ['a float cut off in its padding', '06 0000'],
    ['a float cut off in its bytes', '06 00000000000000 0000'],
    ['a cut-off two-byte size', '07 fe 01'],
    ['a cut-off four-byte size', '07 ff 010000'],
    ['a text shorter than its size', '07 05 6162'],
    ['a list missing an element', '0c 02 00'],
    ['a map missing a value', '0d 01 00'],
    ['a 32-bit integer list shorter than size times width', '09 02 0000 01000000'],
    ['a huge text size with few bytes', '07 ff ffffffff 6162'],
    ['a huge byte-list size with few bytes', '08 ff ffffffff 00'],
    ['a huge 64-bit float list with few bytes', '0b ff ffffffff 00 0000000000000000'],
    ['a huge list with few bytes', '0c ff ffffffff 00 00'],
    ['a huge map with few bytes', '0d ff ffffffff 00 00'],
    ['an invalid UTF-8 byte', '07 01 ff'],
    ['a cut-off UTF-8 sequence', '07 02 e282'],
    ['an overlong UTF-8 encoding', '07 02 c0af'],
    ['an encoded surrogate half', '07 03 eda080'],
    ['a big integer without digits', '05 00'],
    ['a big integer of only a sign', '05 01 2d'],
    ['a big integer of other characters', '05 03 307831'],
    ['lists nested one level too deep', `${'0c01'.repeat(maxNestingDepth + 1)}00`],
    ['lists nested 10,000 levels', `${'0c01'.repeat(10_000)}00`],
    ['maps nested 10,000 levels', `${'0d0100'.repeat(10_000)}00`],
  ])('refuses %s as corrupt', (_, hex) => {
    expect(() => decodeMessage(bytesOf(hex))).toThrow(CorruptMessageError);
  });

  // A size need not use its shortest form: `fe 0200` is a two-byte little-endian 2, although a
  // single byte `02` would do.
  it.each<[string, string, CodecValue]>([
    ['a text with a two-byte size', '07 fe 0200 6162', 'ab'],
    ['a text with a four-byte size', '07 ff 02000000 6162', 'ab'],
    ['a list with a two-byte size', '0c fe 0100 00', [null]],
    ['a map with a four-byte size', '0d ff 01000000 00 01', new Map([[null, true]])],
    ['a 32-bit integer list with a two-byte size', '09 fe 0100 01000000', new Int32Array([1])],
  ])('accepts %s', (_, hex, value) => {
    expect(decodeMessage(bytesOf(hex))).toStrictEqual(value);
  });

  // The first two rows sit on either side of the limit: 2^53 - 1 is still a number, 2^53 becomes a
  // bigint. Big integers stay bigint even for 1, and `toStrictEqual` tells 1 from 1n.
  it.each<[string, string, CodecValue]>([
    ['a safe 64-bit integer as a number', '04 ffffffffffff1f00', Number.MAX_SAFE_INTEGER],
    ['an unsafe 64-bit integer as a bigint', '04 0000000000002000', 2n ** 53n],
    ['the smallest 64-bit integer as a bigint', '04 0000000000000080', -(2n ** 63n)],
    ['a small big integer as a bigint', '05 01 31', 1n],
    ['a negative big integer in upper-case hex', '05 03 2d4142', -0xabn],
    ['an integer-valued float as a number', '06 00000000000000 000000000000f03f', 1],
    ['a leading byte order mark as part of the text', '07 03 efbbbf', '\uFEFF'],
  ])('reads %s', (_, hex, value) => {
    expect(decodeMessage(bytesOf(hex))).toStrictEqual(value);
  });

  it('keeps the later of two entries with equal keys', () => {
    // Three entries: a to 1, null to null, a to 2. Setting an existing key in a `Map` replaces its
    // value but keeps its place, so a stays first.
    const value = decodeMessage(bytesOf('0d 03 07 01 61 03 01000000 00 00 07 01 61 03 02000000'));
    expect([...(value as ReadonlyMap<CodecValue, CodecValue>)]).toStrictEqual([
      ['a', 2],
      [null, null],
    ]);
  });

  it('counts alignment from the first byte of the message, wherever it lies in its buffer', () => {
    // The float list's count ends at offset 4, so 4 padding bytes lead to 8; the integer list's
    // count ends at 18, so 2 lead to 20. Counting from the start of the buffer would break this
    // for the shifted copies, and the 0xee filler would expose reads outside the message.
    const message = bytesOf('0c 02 0b 01 00000000 000000000000f83f 09 01 0000 02000000');
    for (const offset of [0, 1, 3, 5]) {
      const buffer = new Uint8Array(offset + message.length + 2).fill(0xee);
      buffer.set(message, offset);
      expect(decodeMessage(buffer.subarray(offset, offset + message.length))).toStrictEqual([
        new Float64Array([1.5]),
        new Int32Array([2]),
      ]);
    }
  });

  it('copies element lists out of the message bytes', () => {
    const message = bytesOf('0c 02 08 01 07 09 01 00 01000000');
    const value = decodeMessage(message) as readonly [Uint8Array, Int32Array];
    // Overwriting the message afterwards would zero the 7 and the 1 if either list were still a
    // view of its bytes.
    message.fill(0);
    expect(value).toStrictEqual([new Uint8Array([7]), new Int32Array([1])]);
    // A Node `Buffer` is a subclass of `Uint8Array`, so decoding from one must still give a plain
    // `Uint8Array`.
    expect(
      Object.getPrototypeOf(decodeMessage(Buffer.from('08 01 07'.replace(/ /g, ''), 'hex'))),
    ).toBe(Uint8Array.prototype);
  });
});
