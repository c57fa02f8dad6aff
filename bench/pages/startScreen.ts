// What the pages written for the start's comparison read before they draw: the stored values the
// module reads (the edition, the colours, the groups, the defaults, the selection, the language)
// and its texts from the same language file, made into the marks of every entry.
import { brandingColourEditions } from '../../host/simulator/EditionColourSources';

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

/** One entry as drawn: its label and its `aria-pressed`. */
export interface ShownEntry {
  readonly label: string;
  readonly pressed: 'true' | 'false' | 'mixed';
}

/** One group as drawn: its heading and its entries, the whole-group entry first when it has one. */
export interface ShownGroup {
  readonly label: string;
  readonly entries: readonly ShownEntry[];
}

export interface StartScreen {
  readonly language: 'en' | 'fr';
  readonly errorText: string;
  /** The headings' colour, as CSS. */
  readonly headingColor: string;
  readonly groups: readonly ShownGroup[];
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

/** Reads the stored values while the texts are fetched; nothing read is kept afterwards. */
export async function readStartScreen(): Promise<StartScreen> {
  const language = localStorage.getItem('CURRENT_APPLICATION_LANGUAGE') === 'fr' ? 'fr' : 'en';
  const texts = fetch(new URL(`lang/${language}.json`, document.baseURI)).then(
    (response) => response.json() as Promise<Record<string, string>>,
  );

  const edition = localStorage.getItem('CURRENT_APPLICATION_CONFIG') ?? '';
  const colour = brandingColourEditions.has(edition)
    ? parsed<{ header: string }>('BRANDING_COLOR')?.header
    : parsed<{ primary: string }>('APP_COLOR')?.primary;
  const groups = (parsed<{ statuses: StoredGroup[] }>('LISTING_STATUS_GROUP')?.statuses ?? [])
    .map((group) => ({ group, statuses: Object.entries(group.v) }))
    .filter(({ statuses }) => statuses.length > 0);
  const defaults = new Set(parsed<string[]>('DEFAULT_LISTING_STATUS_GROUP') ?? []);
  // Statuses are equal when their keys and their labels are; an empty selection takes the default
  // groups' statuses.
  const statusId = (key: string, label: string | null): string => `${key}\n${label}`;
  const selected = new Set(
    (
      parsed<{ listingStatusJson: StoredStatus[] }>('CURRENT_SELECTED_LISTING_STATUS')
        ?.listingStatusJson ?? []
    ).map(({ key, label }) => statusId(key, label)),
  );
  if (selected.size === 0) {
    for (const { group, statuses } of groups) {
      if (!defaults.has(group.n)) continue;
      for (const [key, label] of statuses) selected.add(statusId(key, label));
    }
  }

  const table = await texts;
  // With no status selected at all, the marks are those of the default keys.
  const byDefault = selected.size === 0;
  return {
    language,
    errorText: table.COMMON_ERROR ?? '',
    headingColor: cssColor(colour ?? ''),
    groups: groups.map(({ group, statuses }) => {
      const found = statuses.map(([key, label]) =>
        byDefault ? defaults.has(key) : selected.has(statusId(key, label)),
      );
      const whole = byDefault ? defaults.has(group.n) : found.every(Boolean);
      // A wholly selected group of several marks its whole-group entry alone.
      const onlyWhole = !byDefault && whole && statuses.length > 1;
      const entries: ShownEntry[] = statuses.map(([, label], index) => ({
        label: label ?? '',
        pressed: found[index] === true && !onlyWhole ? 'true' : 'false',
      }));
      if (statuses.length > 1) {
        const pressed = whole ? 'true' : found.includes(true) ? 'mixed' : 'false';
        entries.unshift({ label: `${table.COMMON_ALL ?? ''} - ${group.l}`, pressed });
      }
      return { label: group.l, entries };
    }),
  };
}
