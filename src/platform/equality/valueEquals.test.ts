/*
 * Checks comparison and hashing at a depth where recursion could exhaust the call stack. Each
 * value is built afresh, so no comparison ends early on a shared object.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './valueEquals';

/** Lists and maps in turn, nested 100,000 deep around `leaf`. */
function nested(leaf: unknown): unknown {
  let value = leaf;
  for (let level = 0; level < 100_000; level++) {
    value = level % 2 === 0 ? [value] : new Map([['a', value]]);
  }
  return value;
}

describe('valueEquals and valueHash over values nested 100,000 deep', () => {
  it('tell values apart that differ only at the bottom', () => {
    expect(valueEquals(nested(1), nested(1))).toBe(true);
    expect(valueEquals(nested(1), nested(2))).toBe(false);
    expect(valueEquals(nested(1), nested([1]))).toBe(false);
  });

  it('give equal values equal hash codes', () => {
    expect(valueHash(nested('x'))).toBe(valueHash(nested('x')));
    // Each level adds its child's hash to a constant, so the difference of 1 between "x" (120) and
    // "y" (121) reaches the top.
    expect(valueHash(nested('x'))).not.toBe(valueHash(nested('y')));
  });
});
