/** The eleven edition keys by which a host names the edition of the application. */
export const EDITION_KEYS = [
  'ALDER',
  'ORRERY',
  'BIRCH',
  'CEDAR',
  'DOGWOOD_AGENT',
  'DOGWOOD_CLIENT',
  'ELM_CLIENT',
  'FENNEL_CLIENT',
  'LINDEN_AGENT',
  'HAZEL_AGENT',
  'HAZEL_CLIENT',
] as const;

export type EditionKey = (typeof EDITION_KEYS)[number];

/** The codes of the module's two languages. */
export const LANGUAGE_CODES = ['en', 'fr'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** One listing status: its key and the label the screen shows. */
export interface ListingStatusEntry {
  readonly key: string;
  readonly label: string;
}

/** One listing-status group; its statuses in display order (a list, so "10" stays after "9"). */
export interface ListingStatusGroupEntry {
  /** The group key; "A", "P", "S", "E" and "C" are the active, pending, sold, expired and coming-soon groups. */
  readonly key: string;
  readonly label: string;
  /** A colour text such as "#336699". */
  readonly color: string;
  readonly shareable?: boolean;
  readonly statuses: readonly ListingStatusEntry[];
}

/** The branding colours, each a colour text such as "#336699". */
export interface BrandingColorSet {
  readonly header: string;
  readonly main: string;
  readonly secondary: string;
}

/** The application colours, each a colour text such as "#336699". */
export interface ApplicationColorSet {
  readonly primary: string;
  readonly secondary: string;
}

/**
 * The answer to the filter query: the selected statuses' keys in selection order; "unreadable"
 * when the module cannot read its stored selection ("Error"); "empty-reply" when the query
 * failed inside the module (its console says why).
 */
export type SelectedKeysAnswer =
  | {
      readonly kind: 'keys';
      /**
       * The selection is a list, not a set: a key appears twice when its status was selected
       * twice, as a status that belongs to two groups is when both are selected.
       */
      readonly keys: string[];
    }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'empty-reply' };

/** The steps of the filter screen's start whose failure the screen event names. */
export const SCREEN_STEPS = [
  'storage',
  'texts',
  'primary-color',
  'groups',
  'selection',
  'drawing',
] as const;

/**
 * The step that failed: the store could not be opened ("storage"), the language files ("texts"),
 * the primary colour, the groups, the defaults and stored selection ("selection"), or a value
 * that cannot be drawn ("drawing").
 */
export type ScreenStep = (typeof SCREEN_STEPS)[number];

/** A screen state as the module reports it to a host that asked for diagnostics. */
export interface ScreenDiagnostic {
  readonly state: 'loading' | 'shown' | 'error';
  /** For "error": the step that failed; left out when this client does not know it. */
  readonly step?: ScreenStep;
}

/** What the module announces of itself. */
export interface ReadyInfo {
  /** The host contract version the module speaks, a semver text. */
  readonly version: string;
  /** Names this start of the module page; `null` from a module that announced none. */
  readonly instance: string | null;
}
