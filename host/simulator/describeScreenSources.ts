/*
 * Explains where the headings, "All" entries, heading colour and grey marks of the filter screen
 * come from and what the stored values give for them now. describeScreenSources builds the list
 * anew on each call, with one helper working out each entry. The helpers read stored JSON through
 * functions that answer undefined or null instead of throwing, so a value that cannot be read
 * becomes a sentence in its own entry and the other entries still appear.
 */
import { brandingColourEditions } from './EditionColourSources';
import type { ScreenSource } from './ScreenSource';
import type { StoredValues } from './StoredSnapshot';

/** The module's "All" text in each of its languages, as its language files hold them. */
export interface AllTexts {
  readonly en: string;
  readonly fr: string;
}

const errorView = 'nothing stored: the screen shows its error view instead of the list';
const unreadable = 'stored in a form that the simulator does not read';

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // No JSON text parses to undefined, so this cannot be mistaken for a stored null; fieldOf
    // passes it on as undefined.
    return undefined;
  }
}

function fieldOf(value: unknown, field: string): unknown {
  // Arrays pass this test too, but give undefined for a name they lack: "statuses" of [1] is
  // undefined.
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[field]
    : undefined;
}

/** The texts at `field` of each element of the list at `list`; `null` when the shape differs. */
function textsOf(text: string, list: string | null, field: string | null): string[] | null {
  // A null `list` means that the text is itself the list, and a null `field` that its elements are
  // the texts: '["A"]' with both null gives ["A"].
  const value = list === null ? parsed(text) : fieldOf(parsed(text), list);
  if (!Array.isArray(value)) return null;
  const texts = value.map((element) => (field === null ? element : fieldOf(element, field)));
  // One element without a text rejects the whole list, so no partial list is shown. An empty list
  // passes and stays distinct from null.
  return texts.every((element) => typeof element === 'string') ? texts : null;
}

function labels(stored: StoredValues): string {
  const groups = stored.LISTING_STATUS_GROUP;
  // Nothing stored and stored but unreadable are reported apart, here and in the marks.
  if (groups === null) return errorView;
  const names = textsOf(groups, 'statuses', 'l');
  return names === null ? unreadable : names.join(' · ');
}

function allText(stored: StoredValues, texts: AllTexts | null): string {
  const language = stored.CURRENT_APPLICATION_LANGUAGE;
  // Only the exact text "fr" counts as French; "fr-FR" or nothing stored gives English.
  const french = language === 'fr';
  // Without the module's texts, the name of the language stands in for the quoted text.
  const chosen =
    texts === null ? (french ? 'French' : 'English') : `“${french ? texts.fr : texts.en}”`;
  return `${language === null ? 'nothing stored' : `“${language}”`} → ${chosen}`;
}

function headingColour(stored: StoredValues): ScreenSource {
  const what = 'Heading colour';
  const edition = stored.CURRENT_APPLICATION_CONFIG;
  // The edition comes first because it decides which colour set to read; without it, stored
  // colours of either set cannot be used.
  if (edition === null) {
    return {
      what,
      from: 'the edition (setCurrentApplicationConfig → CURRENT_APPLICATION_CONFIG) picks the colour set',
      now: 'no edition stored: the screen cannot choose its colour and shows its error view',
    };
  }
  // Any edition outside this set falls to the application colours, an unknown name included. The
  // constants below keep `key` a literal type, so that it can index the stored values.
  const branding = brandingColourEditions.has(edition);
  const { set, field, channel, key, unused } = branding
    ? ({
        set: 'branding colours',
        field: 'header',
        channel: 'setBrandingColor',
        key: 'BRANDING_COLOR',
        unused: 'application',
      } as const)
    : ({
        set: 'application colours',
        field: 'primary',
        channel: 'setApplicationColor',
        key: 'APP_COLOR',
        unused: 'branding',
      } as const);
  const from = `edition ${edition}: the ${set}’ "${field}" (${channel} → ${key}); the ${unused} colours go unused`;
  const text = stored[key];
  if (text === null) return { what, from, now: errorView };
  // Text that does not parse and a set without the field both end as undefined, and so share the
  // error view message.
  const colour = fieldOf(parsed(text), field);
  return typeof colour === 'string'
    ? { what, from, now: colour, swatch: colour }
    : { what, from, now: `no "${field}" colour: the screen shows its error view` };
}

function marks(stored: StoredValues): string {
  const selection = stored.CURRENT_SELECTED_LISTING_STATUS;
  // No stored selection counts as an empty one, whereas null from textsOf means that it could not
  // be read.
  const keys = selection === null ? [] : textsOf(selection, 'listingStatusJson', 'key');
  if (keys === null) return unreadable;
  // A selection ends the search here: with ACT selected the answer is "selected: ACT", and the
  // default groups are not looked at.
  if (keys.length > 0) return `selected: ${keys.join(', ')}`;
  const defaults = stored.DEFAULT_LISTING_STATUS_GROUP;
  const groups = defaults === null ? [] : textsOf(defaults, null, null);
  if (groups === null) return `nothing selected; the default groups are ${unreadable}`;
  // For stored defaults '["A"]' the answer ends in "the default groups A"; defaults that are
  // absent or an empty list give no marks.
  return groups.length === 0
    ? 'nothing selected and no default groups: no marks'
    : `nothing selected: every status of the default groups ${groups.join(', ')}`;
}

/**
 * Where each thing that the filter screen shows comes from, for the edition stored, with what the
 * stored values give for it now.
 */
export function describeScreenSources(
  stored: StoredValues,
  texts: AllTexts | null,
): readonly ScreenSource[] {
  return [
    {
      what: 'Group headings and entries',
      from: 'the groups payload (setListingStatus → LISTING_STATUS_GROUP): each group’s "l", its statuses’ texts in "v"; the language leaves them as they are',
      now: labels(stored),
    },
    {
      what: '“All - …” entries',
      from: 'the language (setCurrentLanguage → CURRENT_APPLICATION_LANGUAGE): the module’s own text, French for "fr", English for anything else',
      now: allText(stored, texts),
    },
    headingColour(stored),
    {
      what: 'Grey marks',
      from: 'the stored selection (taps, setCurrentSelectedListingStatuses → CURRENT_SELECTED_LISTING_STATUS); while it is empty, the default groups (setDefaultListingStatusGroup → DEFAULT_LISTING_STATUS_GROUP)',
      now: marks(stored),
    },
  ];
}
