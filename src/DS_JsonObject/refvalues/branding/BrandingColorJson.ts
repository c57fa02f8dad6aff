/*
 * Converts between the JSON text of the branding colours and the `BrandingColors` model, by way of
 * an instance that holds the three raw texts. Reading parses, checks the kinds of the values, then
 * builds the model; writing copies the texts out of the model and serialises them in a fixed key
 * order.
 */
import { BrandingColors } from '../../../Model_Data/refvalues/branding/BrandingColors';
import { Color } from '../../../Model_Data/refvalues/branding/Color';
import type { JsonObject, JsonValue } from '../../../platform/json/JsonValue';
import { parseJson } from '../../../platform/json/parseJson';
import { writeJson } from '../../../platform/json/writeJson';
import { JsonShape } from '../../JsonShape';

/** The branding colours text: {"header":…,"main":…,"secondary":…}. */
export class BrandingColorJson {
  constructor(
    readonly header: string | null,
    readonly main: string | null,
    readonly secondary: string | null,
  ) {}

  /** A missing or null colour gives a `Color` without text. */
  static toModelFromJson(text: string | null): BrandingColors {
    const map = JsonShape.expectObject(parseJson(text), 'A branding colours text');
    // Unknown keys are ignored; a number, flag or object as a colour is a `TypeError` that names
    // the key.
    return new BrandingColorJson(
      JsonShape.expectTextOrNull(map.get('header'), '"header"'),
      JsonShape.expectTextOrNull(map.get('main'), '"main"'),
      JsonShape.expectTextOrNull(map.get('secondary'), '"secondary"'),
    )._toModel();
  }

  static fromModelToJsonString(colors: BrandingColors): string {
    return writeJson(BrandingColorJson._fromModel(colors).toJson());
  }

  /**
   * Absent colours are written as null and not left out, so the text holds all three keys.
   */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['header', this.header],
      ['main', this.main],
      ['secondary', this.secondary],
    ]);
  }

  private static _fromModel(colors: BrandingColors): BrandingColorJson {
    return new BrandingColorJson(colors.header.value, colors.main.value, colors.secondary.value);
  }

  private _toModel(): BrandingColors {
    return new BrandingColors(
      new Color(this.header),
      new Color(this.main),
      new Color(this.secondary),
    );
  }
}
