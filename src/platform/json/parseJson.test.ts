/*
 * Checks the strict reader from text to value and, together with the writer, from text back to
 * text. Malformed texts have to fail with `FormatError`, a null one with `TypeError`; accepted
 * texts are compared as values or written back and compared as text. Very deep nesting and a
 * literal of four million digits guard against recursion and against cost that outgrows the text.
 * Generated values are finally judged against the built-in writer.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../equality/valueEquals';
import { ExactInteger } from './ExactInteger';
import { FormatError } from './FormatError';
import { jsonTextForm } from './jsonTextForm';
import type { JsonValue } from './JsonValue';
import { parseJson } from './parseJson';
import { writeJson } from './writeJson';

/** What a plain value, written by the built-in writer, reads back as. */
function asJsonValue(value: unknown): JsonValue {
  if (Array.isArray(value)) return value.map(asJsonValue);
  if (typeof value === 'object' && value !== null) {
    // `Object.entries` lists integer-like keys first, just as `JSON.stringify` writes them, so the
    // map gets the key order of the text.
    return new Map(Object.entries(value).map(([k, v]) => [k, asJsonValue(v)]));
  }
  // The reader keeps such integers as digits, so the expected value must too: 2 ** 53 is written
  // as 9007199254740992 and read as an `ExactInteger`.
  if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) {
    const text = String(value);
    // From 1e21 on the text has an exponent ("1e+21"), and a literal with an exponent is read as a
    // plain number.
    return text.includes('e') ? value : new ExactInteger(text);
  }
  return value as JsonValue;
}

describe('parseJson', () => {
  it.each([
    ['empty text', ''],
    ['only blanks', ' \n\t'],
    ['trailing comma in an array', '[1,]'],
    ['trailing comma in an object', '{"a":1,}'],
    ['leading comma', '[,1]'],
    ['line comment', '// note\n1'],
    ['block comment', '[1/* note */]'],
    ['NaN', 'NaN'],
    ['Infinity', '-Infinity'],
    ['single quotes', "'a'"],
    ['leading zero', '01'],
    ['negative leading zero', '-01'],
    ['plus sign', '+1'],
    ['bare fraction', '.5'],
    ['fraction without digits', '1.'],
    ['exponent without digits', '1e+'],
    ['lone minus', '-'],
    ['unterminated string', '"abc'],
    ['unterminated escape', '"\\'],
    ['unterminated array', '[1'],
    ['unterminated object', '{"a":1'],
    ['key without value', '{"a"}'],
    ['unquoted key', '{a:1}'],
    ['missing comma', '[1 2]'],
    ['extra closing bracket', '{"a":1}}'],
    ['invalid escape', '"\\x"'],
    ['short unicode escape', '"\\u12"'],
    ['non-hex unicode escape', '"\\u12G4"'],
    ['raw line feed in a string', '"a\nb"'],
    ['raw tab in a string', '"a\tb"'],
    ['garbage after the value', '1 2'],
    ['cut literal', 'tru'],
    ['capitalised literal', 'True'],
    ['byte order mark', '\uFEFF1'],
    ['non-breaking space as blank', '\u00A01'],
  ])('refuses %s with a FormatError', (_name, text) => {
    expect(() => parseJson(text)).toThrow(FormatError);
  });

  it('treats an absent text as a fault', () => {
    // Null is a caller's mistake and not malformed input, hence a different error class.
    expect(() => parseJson(null)).toThrow(TypeError);
  });

  it.each([
    ['arrays', '['.repeat(100_000)],
    ['objects', '{"a":'.repeat(100_000)],
    ['arrays closed one short', '['.repeat(100_000) + ']'.repeat(99_999)],
  ])('refuses unclosed nesting of %s 100,000 deep with a FormatError', (_name, text) => {
    // The reader meets the end of the text with containers still open, 100,000 of them or just
    // one. One call per level could exhaust the stack and surface as a `RangeError` instead.
    expect(() => parseJson(text)).toThrow(FormatError);
  });

  it.each([
    ['arrays', (depth: number) => '['.repeat(depth) + ']'.repeat(depth)],
    ['objects', (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)],
    [
      'arrays and objects in turn, with blanks and siblings',
      (depth: number) => '[{"a": '.repeat(depth) + 'null' + ', "b":[]} ,0]'.repeat(depth),
    ],
  ])('reads %s nested 100,000 deep, and writes them back the same', (_name, nested) => {
    const depth = 100_000;
    const text = nested(depth);
    // The blanks all stand outside strings, so removing them gives the compact form. Comparing
    // texts also spares the check a recursive walk through the nested values.
    expect(writeJson(parseJson(text))).toBe(text.replaceAll(' ', ''));
  });

  it('keeps the key order of the text, integer-like keys included', () => {
    // A plain object would list "2" before "10"; a map does not reorder.
    const value = parseJson('{"10":"Ten","2":"Two"}') as Map<string, JsonValue>;
    expect([...value.keys()]).toEqual(['10', '2']);
  });

  it('keeps the first place of a repeated key and takes its last value', () => {
    const value = parseJson('{"a":1,"b":2,"a":3}') as Map<string, JsonValue>;
    expect([...value]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it.each<[string, JsonValue]>([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['-0', -0],
    ['1.5', 1.5],
    ['1e2', 100],
    ['9007199254740993.0', 9007199254740992],
    ['-2.5E-3', -0.0025],
  ])('reads the number %s', (text, expected) => {
    // `toBe` tells -0 from 0. The fraction in 9007199254740993.0 makes it a plain number, which
    // rounds to 9007199254740992.
    expect(parseJson(text)).toBe(expected);
  });

  it.each([
    '9007199254740992',
    '9007199254740993',
    '-9007199254740993',
    '123456789012345678901234567890',
    '-' + '9'.repeat(4_000_000),
  ])('keeps the exact digits of the integer beyond the safe range %s', (text) => {
    // Big-integer arithmetic would make long literals cost more than linear time.
    vi.stubGlobal('BigInt', () => {
      throw new Error('no big-integer arithmetic');
    });
    try {
      const value = parseJson(`{"ignored":${text},"kept":[${text}]}`) as Map<string, JsonValue>;
      // Even 9007199254740992, which a number holds exactly, is kept as digits, because
      // 9007199254740993 would round to the same number.
      expect(value.get('kept')).toEqual([new ExactInteger(text)]);
      // A missing key would give the text "null" here and fail the comparison.
      expect(jsonTextForm(value.get('ignored') ?? null)).toBe(text);
      expect(writeJson(value)).toBe(`{"ignored":${text},"kept":[${text}]}`);
    } finally {
      // Runs after a failed expectation too; otherwise the throwing `BigInt` would stay in place
      // for later tests.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
    ['"caf\\u00e9 \\u00C9"', 'café É'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"a\\ud800b"', 'a\ud800b'],
    ['"plain é 😀 \u2028"', 'plain é 😀 \u2028'],
    ['"x\\ny\\"z"', 'x\ny"z'],
  ])('reads the string %s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  it('allows blanks between all tokens', () => {
    const value = parseJson(' \r\n\t{ "a" : [ 1 , true , null ] , "b" : { } } \n');
    expect(writeJson(value)).toBe('{"a":[1,true,null],"b":{}}');
  });

  it.each([
    '{"10":"Ten","2":"Two"}',
    '{"statuses":[{"n":"A","l":"Group A","c":"#336699","shareable":true,"v":{"K1":"x"}}]}',
    '[9007199254740993,-12,0.5,1e+21,"\\u0001\\"\\\\",false,null,[],{}]',
    '"é\\n"',
  ])('writes %s back unchanged', (text) => {
    // Holds only for texts already spelled as the writer spells them; 1e21, for one, would come
    // back as 1e+21.
    expect(writeJson(parseJson(text))).toBe(text);
  });

  it('reads what the built-in writer writes, as the same value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        const read = parseJson(text);
        expect(valueEquals(read, asJsonValue(value))).toBe(true);
        // Equal text also proves the key order and the spelling of numbers.
        expect(writeJson(read)).toBe(text);
      }),
    );
  });
});
