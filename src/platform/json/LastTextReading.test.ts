/*
 * Checks that a reading remembers one text only, the last that was read successfully, by counting
 * calls and comparing results.
 */
import { describe, expect, it, vi } from 'vitest';
import { LastTextReading } from './LastTextReading';

describe('LastTextReading', () => {
  it('reads a text once while it stays the same, and anew when it changes', () => {
    const read = vi.fn((text: string | null) => [text]);
    const reading = new LastTextReading(read);

    const first = reading.read('a');
    expect(reading.read('a')).toBe(first);
    expect(reading.read('b')).toEqual(['b']);
    expect(reading.read(null)).toEqual([null]);
    expect(reading.read('a')).toEqual(['a']);
    // "a" is read twice because "b" and `null` replaced it in between; `null` counts as a text of
    // its own.
    expect(read.mock.calls).toEqual([['a'], ['b'], [null], ['a']]);
  });

  it('keeps nothing of a reading that failed', () => {
    const reading = new LastTextReading((text: string | null) => {
      if (text === 'bad') throw new TypeError('bad text');
      return [text];
    });
    reading.read('good');

    expect(() => reading.read('bad')).toThrow(TypeError);
    // The throw comes before the result is stored, so the second "bad" is read again.
    expect(() => reading.read('bad')).toThrow(TypeError);
    expect(reading.read('good')).toEqual(['good']);
  });
});
