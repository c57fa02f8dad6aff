/*
 * Checks the compact form, the small set of escapes and the refusal of numbers that JSON cannot
 * express.
 */
import { describe, expect, it } from 'vitest';
import { ExactInteger } from './ExactInteger';
import type { JsonValue } from './JsonValue';
import { writeJson } from './writeJson';

describe('writeJson', () => {
  it('writes compactly, entries and elements in their given order', () => {
    const value = new Map<string, JsonValue>([
      ['10', 'Ten'],
      ['2', [1, -0.5, new ExactInteger('9007199254740993'), true, null]],
      ['', new Map()],
    ]);
    expect(writeJson(value)).toBe('{"10":"Ten","2":[1,-0.5,9007199254740993,true,null],"":{}}');
  });

  it('escapes control characters, quotation marks and backslashes only', () => {
    expect(writeJson('\u0001\n"\\/é😀\u2028')).toBe('"\\u0001\\n\\"\\\\/é😀\u2028"');
  });

  it.each([NaN, Infinity, -Infinity])('treats the number %s as a fault', (number) => {
    // `JSON.stringify` would silently write null here.
    expect(() => writeJson([number])).toThrow(TypeError);
  });
});
