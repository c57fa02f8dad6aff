/*
 * Checks the branding colours text in both directions, comparing models strictly and written text
 * character for character.
 */
import { describe, expect, it } from 'vitest';
import { BrandingColors } from '../../../Model_Data/refvalues/branding/BrandingColors';
import { Color } from '../../../Model_Data/refvalues/branding/Color';
import { BrandingColorJson } from './BrandingColorJson';

const EXAMPLE = '{"header":"#336699","main":"#993333","secondary":"#336699"}';

describe('BrandingColorJson', () => {
  it('reads the branding colours text both ways', () => {
    const colors = BrandingColorJson.toModelFromJson(EXAMPLE);
    expect(colors).toStrictEqual(
      new BrandingColors(new Color('#336699'), new Color('#993333'), new Color('#336699')),
    );
    expect(BrandingColorJson.fromModelToJsonString(colors)).toBe(EXAMPLE);
  });

  it('reads missing or null colours as colours without text and writes them back as null', () => {
    // Three ways to have no colour in one text: `main` is null, `secondary` is missing, and
    // `Header` does not match the case-sensitive key `header`. Written back, all three keys appear
    // with null.
    const colors = BrandingColorJson.toModelFromJson('{"main":null,"Header":"#000000"}');
    expect(colors).toStrictEqual(
      new BrandingColors(new Color(null), new Color(null), new Color(null)),
    );
    expect(BrandingColorJson.fromModelToJsonString(colors)).toBe(
      '{"header":null,"main":null,"secondary":null}',
    );
  });
});
