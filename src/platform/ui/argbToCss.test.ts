import { describe, expect, it } from 'vitest';
import { argbToCss } from './argbToCss';

describe('argbToCss', () => {
  it.each([
    [0xff1a2b3c, 'rgba(26, 43, 60, 1)'],
    [0x801a2b3c, 'rgba(26, 43, 60, 0.502)'],
    [0x00000fff, 'rgba(0, 15, 255, 0)'],
    // A signed 32-bit value of the same bits.
    [0xff1a2b3c | 0, 'rgba(26, 43, 60, 1)'],
  ])('gives %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
