/*
 * Checks how encoded messages and parsed JSON read as text. The inputs go through encodeMessage
 * and come back through describeBytes, so the expected texts rest on the codec's round trip as
 * well as on the formatting.
 */
import { describe, expect, it } from 'vitest';
import { encodeMessage, type CodecValue } from '../../src/hostclient/index';
import { describeBytes } from './describeBytes';
import { toCodecValue } from './toCodecValue';

describe('describeBytes', () => {
  // The short "jsonString: …" form needs a map of exactly one entry whose value is a text, hence
  // the null and two-entry cases. The large integer is 1099511627776000000, beyond 2^53, so it is
  // given as a bigint and shown with "n".
  it.each([
    ['no bytes', null, 'empty reply'],
    [
      'a payload text as it is',
      encodeMessage(new Map([['jsonString', '["A","C"]']])),
      'jsonString: ["A","C"]',
    ],
    [
      'a null payload apart from the text "null"',
      encodeMessage(new Map([['jsonString', null]])),
      '{"jsonString": null}',
    ],
    [
      'a text beside other entries quoted',
      encodeMessage(
        new Map<CodecValue, CodecValue>([
          ['jsonString', 'x'],
          ['n', 1],
        ]),
      ),
      '{"jsonString": "x", "n": 1}',
    ],
    [
      'the kinds of other values',
      encodeMessage([
        true,
        2n ** 40n * 10n ** 6n,
        1.5,
        new Uint8Array([1, 255]),
        new Map([[1, 'é']]),
      ]),
      '[true, 1099511627776000000n, 1.5, Uint8Array [1, 255], {1: "é"}]',
    ],
  ])('shows %s', (_case, bytes, text) => {
    expect(describeBytes(bytes, 'empty reply')).toBe(text);
  });

  // The pattern leaves the wording of the decoding error open but fixes the dump of the input: two
  // lower-case digits for each byte, 7 as "07".
  it('shows corrupt bytes in hexadecimal', () => {
    expect(describeBytes(new Uint8Array([7, 5, 0x61]), 'no data')).toMatch(
      /^corrupt bytes \(.+\): 07 05 61$/,
    );
  });
});

describe('toCodecValue', () => {
  // "z" stands before "a" in the input, so sorting the keys would fail this test.
  it('turns JSON objects into maps in their key order, at any depth', () => {
    const value = toCodecValue(JSON.parse('{"z":{"empty":5},"a":[null,"t",{"k":false}]}'));
    expect(describeBytes(encodeMessage(value), '')).toBe(
      '{"z": {"empty": 5}, "a": [null, "t", {"k": false}]}',
    );
  });
});
