// The practical limit of a start: the filter screen written by hand in plain DOM. It reads the
// stored values the module reads (the edition, the colours, the groups, the defaults, the
// selection, the language), fetches its texts from the same language file and builds the DOM
// the module draws, with the same marks; its marks change on taps as `handToggle` changes them.
import { brandingColourEditions } from '../../host/simulator/EditionColourSources';
import './handToggle';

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

function element(
  tag: string,
  attributes: Readonly<Record<string, string>>,
  ...children: Node[]
): HTMLElement {
  const made = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  made.append(...children);
  return made;
}

function text(content: string): HTMLElement {
  return element('span', { class: 'filter-status-text' }, document.createTextNode(content));
}

function separator(): HTMLElement {
  return element('div', { class: 'filter-status-separator' });
}

function entry(label: string, pressed: string): HTMLElement {
  return element(
    'button',
    { type: 'button', class: 'filter-status-entry', 'aria-pressed': pressed },
    text(label),
  );
}

// Nothing read is kept once the screen is built: its taps need only the DOM.
async function showScreen(): Promise<void> {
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
  const root = document.documentElement;
  root.lang = language;
  root.dir = 'ltr';
  const message = element(
    'p',
    { class: 'loading-error__message', role: 'alert' },
    document.createTextNode(table.COMMON_ERROR ?? ''),
  );
  message.style.color = '#F44336';
  message.style.fontSize = '55px';
  const list = element('div', { class: 'filter-status-list' });
  // With no status selected at all, the marks are those of the default keys.
  const byDefault = selected.size === 0;
  for (const { group, statuses } of groups) {
    const found = statuses.map(([key, label]) =>
      byDefault ? defaults.has(key) : selected.has(statusId(key, label)),
    );
    const whole = byDefault ? defaults.has(group.n) : found.every(Boolean);
    // A wholly selected group of several marks its whole-group entry alone.
    const onlyWhole = !byDefault && whole && statuses.length > 1;
    const entries = element('div', { class: 'filter-status-column' });
    if (statuses.length > 1) {
      const pressed = whole ? 'true' : found.includes(true) ? 'mixed' : 'false';
      entries.append(entry(`${table.COMMON_ALL ?? ''} - ${group.l}`, pressed), separator());
    }
    statuses.forEach(([, label], index) => {
      const marked = found[index] === true && !onlyWhole;
      entries.append(entry(label ?? '', marked ? 'true' : 'false'));
      if (index < statuses.length - 1) entries.append(separator());
    });
    const heading = element('h2', { class: 'filter-status-heading' }, text(group.l));
    heading.style.color = cssColor(colour ?? '');
    list.append(
      element(
        'div',
        { class: 'filter-status-column', role: 'group', 'aria-label': group.l },
        heading,
        entries,
      ),
    );
  }
  list.append(separator());
  document
    .getElementById('root')
    ?.append(
      element(
        'div',
        { class: 'navigator-page', hidden: '', inert: '' },
        element('div', { class: 'loading-error' }, message),
      ),
      element('div', { class: 'navigator-page' }, element('main', { class: 'page-frame' }, list)),
    );
}

void showScreen();
