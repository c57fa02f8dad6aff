/*
 * Pins how the application colours text is turned into an `AppColors` model and written back.
 * Texts go in through `toModelFromJson` and come out through `fromModelToJsonString`, so a change
 * to key order, spacing or null handling shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../Model_Data/appconfig/AppColors';
import { Color } from '../../Model_Data/refvalues/branding/Color';
import { AppColorJson } from './AppColorJson';

/**
 * Compact, with `primary` first: the written text is compared with it character for character.
 */
const EXAMPLE = '{"primary":"#336699","secondary":"#993333"}';

describe('AppColorJson', () => {
  it('reads the application colours text both ways', () => {
    const colors = AppColorJson.toModelFromJson(EXAMPLE);
    expect(colors).toStrictEqual(new AppColors(new Color('#336699'), new Color('#993333')));
    expect(AppColorJson.fromModelToJsonString(colors)).toBe(EXAMPLE);
  });

  it('reads a missing colour as a colour without text and writes it back as null', () => {
    const colors = AppColorJson.toModelFromJson('{"primary":"#336699"}');
    expect(colors.secondary).toStrictEqual(new Color(null));
    expect(AppColorJson.fromModelToJsonString(colors)).toBe(
      '{"primary":"#336699","secondary":null}',
    );
  });

  // A colour text is neither trimmed nor checked: the first one keeps its spaces and its letter
  // case.
  it.each([' #AbCdEf ', '', 'not a colour'])(
    'passes the colour text "%s" through unchanged',
    (text) => {
      const colors = AppColorJson.toModelFromJson(
        JSON.stringify({ primary: text, secondary: null }),
      );
      expect(colors.primary.value).toBe(text);
    },
  );

  // `Primary` counts as an unknown key and is ignored, so both colours end up without text and no
  // fault is raised.
  it('reads keys case-sensitively', () => {
    expect(AppColorJson.toModelFromJson('{"Primary":"#336699"}')).toStrictEqual(
      new AppColors(new Color(null), new Color(null)),
    );
  });

  it('gives equal colours for texts that differ only in key order', () => {
    const reordered = AppColorJson.toModelFromJson('{"secondary":"#993333","primary":"#336699"}');
    expect(reordered.equals(AppColorJson.toModelFromJson(EXAMPLE))).toBe(true);
  });
});
