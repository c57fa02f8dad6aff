import { EditionKeys } from './EditionKeys';
import { hexColorModel } from './hexColorModel';
import { StoreKeys } from './StoreKeys';
import { StoredTextModel } from './StoredTextModel';

/** What the filter screen shows over stored texts, and whether its drawing fails. */
export interface ScreenOutcome {
  readonly shows: 'list' | 'error view';
  readonly drawingFails: boolean;
}

/**
 * The filter screen over the stored texts: the error view when a read of its loading steps fails
 * (edition, primary colour of the edition's set, groups, defaults, selection), and also when a
 * heading must be drawn in a colour that is missing or not hexadecimal: that drawing reports its
 * failure once, however many headings it has. The language never fails.
 */
export function expectedScreen(stored: Readonly<Record<string, string | null>>): ScreenOutcome {
  const text = (key: string): string | null => stored[key] ?? null;
  let colour: string | null;
  try {
    const branding = EditionKeys.get(text(StoreKeys.config) ?? '');
    if (branding === undefined) return { shows: 'error view', drawingFails: false };
    colour = StoredTextModel.firstColour(
      text(branding ? StoreKeys.brandingColors : StoreKeys.appColors),
      branding,
    );
    StoredTextModel.groups(text(StoreKeys.groups));
    StoredTextModel.defaults(text(StoreKeys.defaults));
    const selection = text(StoreKeys.selection);
    if (selection !== null) StoredTextModel.selection(selection);
  } catch {
    return { shows: 'error view', drawingFails: false };
  }
  const drawn = StoredTextModel.drawnGroupCount(text(StoreKeys.groups));
  if (drawn > 0 && (colour === null || hexColorModel(colour) === null)) {
    return { shows: 'error view', drawingFails: true };
  }
  return { shows: 'list', drawingFails: false };
}
