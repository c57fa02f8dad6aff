// What the pages written for the start's comparison read before they draw: the stored values the
// module reads (the edition, the colours, the groups, the defaults, the selection, the language)
// and its texts from the same language file, into the selection kept for the taps.
import { brandingColourEditions } from '../../host/simulator/EditionColourSources';
import { type HandGroup, HandSelection } from './HandSelection';

interface StoredGroup {
  readonly n: string;
  readonly l: string;
  readonly c: string | null;
  readonly v: Readonly<Record<string, string | null>>;
}

interface StoredStatus {
  readonly key: string;
  readonly label: string | null;
}

export interface StartScreen {
  readonly language: 'en' | 'fr';
  readonly errorText: string;
  /** The first part of the whole-group entry's text. */
  readonly allText: string;
  /** The headings' colour, as CSS. */
  readonly headingColor: string;
  /** The groups shown: those with statuses. */
  readonly groups: readonly HandGroup[];
  /** The selection, kept for the taps. */
  readonly selection: HandSelection;
}

function parsed<T>(key: string): T | null {
  const text = localStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** A stored colour (RRGGBB, or AARRGGBB, with or without "#") as CSS. */
function cssColor(text: string): string {
  const digits = text.replace('#', '');
  const argb = Number.parseInt(text.length === 6 || text.length === 7 ? `ff${digits}` : digits, 16);
  const alpha = Number(((argb >>> 24) / 255).toFixed(3));
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** Reads the stored values while the texts are fetched. */
export async function readStartScreen(): Promise<StartScreen> {
  const language = localStorage.getItem('CURRENT_APPLICATION_LANGUAGE') === 'fr' ? 'fr' : 'en';
  const texts = fetch(new URL(`lang/${language}.json`, document.baseURI)).then(
    (response) => response.json() as Promise<Record<string, string>>,
  );

  const edition = localStorage.getItem('CURRENT_APPLICATION_CONFIG') ?? '';
  const colour = brandingColourEditions.has(edition)
    ? parsed<{ header: string }>('BRANDING_COLOR')?.header
    : parsed<{ primary: string }>('APP_COLOR')?.primary;
  const stored: HandGroup[] = (
    parsed<{ statuses: StoredGroup[] }>('LISTING_STATUS_GROUP')?.statuses ?? []
  ).map((group) => ({
    key: group.n,
    label: group.l,
    statuses: Object.entries(group.v).map(([key, label]) => ({ key, label })),
  }));
  const selection = new HandSelection(
    stored,
    parsed<string[]>('DEFAULT_LISTING_STATUS_GROUP') ?? [],
    parsed<{ listingStatusJson: StoredStatus[] }>('CURRENT_SELECTED_LISTING_STATUS')
      ?.listingStatusJson ?? [],
  );

  const table = await texts;
  return {
    language,
    errorText: table.COMMON_ERROR ?? '',
    allText: table.COMMON_ALL ?? '',
    headingColor: cssColor(colour ?? ''),
    groups: stored.filter((group) => group.statuses.length > 0),
    selection,
  };
}
