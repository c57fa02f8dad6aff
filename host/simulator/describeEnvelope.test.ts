/*
 * Checks the log descriptions of both envelope kinds: frame envelopes, objects that carry raw
 * bytes, and native envelopes, JSON texts that carry them in base64. Both suites share one
 * payload, so each must arrive at the same decoded ending.
 */
import { describe, expect, it } from 'vitest';
import { encodeMessage } from '../../src/hostclient/index';
import { describeFrameEnvelope } from './describeFrameEnvelope';
import { describeNativeEnvelope } from './describeNativeEnvelope';

const payload = encodeMessage(new Map([['jsonString', '["A"]']]));
/**
 * btoa reads one byte from each character, so the bytes first become characters of the same codes.
 * Spreading passes each byte as an argument, which suits a payload as small as this one.
 */
const base64 = btoa(String.fromCharCode(...payload));

describe('describeFrameEnvelope', () => {
  it.each([
    ['an ArrayBuffer', new Uint8Array([1, 171]).buffer, '"<2 bytes: 01 ab>"'],
    [
      'only the viewed part of a view',
      new Uint8Array([9, 2, 3, 9]).subarray(1, 3),
      '"<2 bytes: 02 03>"',
    ],
    ['no bytes as null', null, 'null'],
  ])('writes %s in its detail', (_, bytes, written) => {
    // 171 is "ab" in hexadecimal. The view covers offsets 1 and 2 of its four-byte buffer; reading
    // the whole buffer would give 09 02 03 09 instead.
    expect(describeFrameEnvelope({ type: 'reply', id: 4, bytes }).detail).toBe(
      `{"type":"reply","id":4,"bytes":${written}}`,
    );
  });

  // The protocol is missing from the text but kept in the detail, where the pattern leaves the
  // byte count and digits open.
  it('shows the carried message decoded after the fields but the protocol, and names its channel', () => {
    expect(
      describeFrameEnvelope({
        protocol: 'p',
        type: 'message',
        id: 2,
        channel: 'Api.set',
        bytes: payload.buffer,
      }),
    ).toEqual({
      text: '{"type":"message","id":2,"channel":"Api.set"} jsonString: ["A"]',
      detail: expect.stringMatching(/^\{"protocol":"p".*"bytes":"<\d+ bytes: [0-9a-f ]+>"\}$/),
      channel: 'Api.set',
    });
  });
});

describe('describeNativeEnvelope', () => {
  // Null bytes and absent bytes differ: the first add "no data" after the fields, the second add
  // nothing. "%" is outside the base64 alphabet, so "%%" fails to decode.
  it.each([
    [
      'base64 bytes decoded',
      `{"type":"reply","id":3,"bytes":"${base64}"}`,
      '{"type":"reply","id":3} jsonString: ["A"]',
    ],
    [
      'null bytes as no data',
      '{"type":"reply","id":3,"bytes":null}',
      '{"type":"reply","id":3} no data',
    ],
    [
      'bytes that are not base64 as such',
      '{"type":"reply","id":3,"bytes":"%%"}',
      '{"type":"reply","id":3} bytes that are not base64',
    ],
    ['an envelope without bytes as it is', '{"type":"ready"}', '{"type":"ready"}'],
    ['a text that is not JSON as such', '{"type"', 'not JSON: {"type"'],
  ])('shows %s', (_, text, shown) => {
    // The detail must be the very text passed in, even where it does not parse.
    expect(describeNativeEnvelope(text)).toMatchObject({ text: shown, detail: text });
  });
});
