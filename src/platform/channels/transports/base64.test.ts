/*
 * Checks the encoder and decoder against each other and against fixed texts. The fixed pairs pin
 * the standard alphabet and padding, which a round trip alone would not, and the remaining cases
 * cover what the decoder tolerates or rejects.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from './decodeBase64';
import { encodeBase64 } from './encodeBase64';

describe('base64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0, 1, 255], 'AAH/'],
    [[251, 255], '+/8='],
  ])('encodes %j as %s', (bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
    expect(decodeBase64(text)).toEqual(new Uint8Array(bytes));
  });

  it('gives the bytes back, also beyond one encoding chunk', () => {
    // The encoder works in chunks of 8192 bytes, so 70,000 bytes reach into a ninth chunk.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70_000 }), (bytes) => {
        expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
      }),
      { numRuns: 20 },
    );
  });

  it.each([
    ['without padding', 'AAE', [0, 1]],
    ['with blanks and line breaks anywhere', ' AA\r\nH/\tAA\f= =\n', [0, 1, 255, 0]],
  ])('reads base64 %s', (_case, text, bytes) => {
    expect(decodeBase64(text)).toEqual(new Uint8Array(bytes));
  });

  // A rejected text gives `undefined`, whereas the empty text is valid and gives no bytes.
  it.each(['a*b', 'A', 'AAAAA', 'é', 'AA=', 'AA==AA==', 'AA-_'])('rejects %s', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});
