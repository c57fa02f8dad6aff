/*
 * Converts between the JSON text of the application colours and the `AppColors` model. Reading
 * goes from text to parsed map, to an instance that holds the raw texts, to the model; writing
 * takes the same steps backwards. Colour texts pass through without being checked as colours.
 */
import { AppColors } from '../../Model_Data/appconfig/AppColors';
import { Color } from '../../Model_Data/refvalues/branding/Color';
import type { JsonObject, JsonValue } from '../../platform/json/JsonValue';
import { parseJson } from '../../platform/json/parseJson';
import { writeJson } from '../../platform/json/writeJson';
import { JsonShape } from '../JsonShape';

/** The application colours text: {"primary":…,"secondary":…}. */
export class AppColorJson {
  constructor(
    readonly primary: string | null,
    readonly secondary: string | null,
  ) {}

  /** A missing or null colour gives a `Color` without text. */
  static toModelFromJson(text: string | null): AppColors {
    // Malformed text fails in `parseJson` as a `FormatError`; text that parses to something other
    // than an object, such as `[]`, fails here as a `TypeError`.
    const map = JsonShape.expectObject(parseJson(text), 'An application colours text');
    return new AppColorJson(
      JsonShape.expectTextOrNull(map.get('primary'), '"primary"'),
      JsonShape.expectTextOrNull(map.get('secondary'), '"secondary"'),
    )._toModel();
  }

  static fromModelToJsonString(colors: AppColors): string {
    return writeJson(AppColorJson._fromModel(colors).toJson());
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['primary', this.primary],
      ['secondary', this.secondary],
    ]);
  }

  private static _fromModel(colors: AppColors): AppColorJson {
    return new AppColorJson(colors.primary.value, colors.secondary.value);
  }

  private _toModel(): AppColors {
    return new AppColors(new Color(this.primary), new Color(this.secondary));
  }
}
