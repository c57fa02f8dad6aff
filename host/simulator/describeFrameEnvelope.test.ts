/*
 * Checks how the "bytes" of a frame envelope are written for a buffer, a view and null; the view
 * starts at offset 1, so that its offset and length both matter.
 */
import { describe, expect, it } from 'vitest';
import { describeFrameEnvelope } from './describeFrameEnvelope';

describe('describeFrameEnvelope', () => {
  it.each([
    ['an ArrayBuffer', new Uint8Array([1, 171]).buffer, '"<2 bytes: 01 ab>"'],
    [
      'only the viewed part of a view',
      new Uint8Array([9, 2, 3, 9]).subarray(1, 3),
      '"<2 bytes: 02 03>"',
    ],
    ['no bytes as null', null, 'null'],
  ])('writes %s', (_, bytes, written) => {
    expect(describeFrameEnvelope({ type: 'reply', id: 4, bytes })).toBe(
      `{"type":"reply","id":4,"bytes":${written}}`,
    );
  });
});
