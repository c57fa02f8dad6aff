/*
 * Runs a table of sample values through the describer and compares exact wording: the text comes
 * back in quotes, the other values as unquoted words.
 */
import { describe, expect, it } from 'vitest';
import { describeEnvelopeValue } from './describeEnvelopeValue';

describe('describeEnvelopeValue', () => {
  it.each([
    [undefined, 'undefined'],
    [null, 'null'],
    ['text', '"text"'],
    [7, 'number 7'],
    [false, 'boolean false'],
    [[1], 'a list'],
    [{}, 'an object'],
    [() => {}, 'a function'],
  ])('describes %o once, by its kind: %s', (value, described) => {
    expect(describeEnvelopeValue(value)).toBe(described);
  });
});
