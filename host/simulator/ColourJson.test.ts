/*
 * Pins how ColourJson reads one field's colour from raw JSON text and writes one back, for usable,
 * malformed and non-object input.
 */
import { describe, expect, it } from 'vitest';
import { ColourJson } from './ColourJson';

const fields = ['header', 'main', 'secondary'];

describe('ColourJson', () => {
  // The null rows fail in turn on a missing #, eight digits instead of six, a number, and JSON
  // that breaks off.
  it.each([
    ['{"header":"#6A1B9A"}', '#6a1b9a'],
    ['{"header":"6a1b9a"}', null],
    ['{"header":"#ff6a1b9a"}', null],
    ['{"header":7}', null],
    ['{"header":', null],
  ])('gives a picker the colour of %s', (text, colour) => {
    expect(ColourJson.colourOf(text, 'header')).toBe(colour);
  });

  it('sets one colour and keeps the other keys in their order', () => {
    const text = '{"main":"#111111","extra":1,"header":"#222222"}';
    expect(ColourJson.withColour(text, fields, 'header', '#aa3300')).toBe(
      '{"main":"#111111","extra":1,"header":"#aa3300"}',
    );
  });

  it('starts a text that is no JSON object anew, with every field', () => {
    expect(ColourJson.withColour('[1]', fields, 'main', '#aa3300')).toBe(
      '{"header":"#000000","main":"#aa3300","secondary":"#000000"}',
    );
  });
});
