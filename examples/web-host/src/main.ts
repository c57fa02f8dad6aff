import {
  HostClientError,
  HostTimeoutError,
  mountFilterScreen,
  type FilterAnswer,
  type ListingStatusGroupEntry,
} from 'listing-status-filter/hostclient';

// `npm run place` copied the module into public/filter/: this site serves it, on its own origin.
// From the site's root (a site under a base path adds it), never from this page's address: on a
// deep route of a single-page site that would name another page, the host itself at worst.
const modulePage = new URL('/filter/index.html', location.origin);

// Statuses are an ordered list: keys such as "10" and "9" keep their order, which a plain
// object would not (it puts integer-like keys first, in numeric order).
const groups: ListingStatusGroupEntry[] = [
  {
    key: 'A',
    label: 'Active',
    color: '#2E7D32',
    shareable: true,
    statuses: [
      { key: 'NEW', label: 'New listing' },
      { key: 'ACT', label: 'Active' },
    ],
  },
  {
    key: 'S',
    label: 'Sold',
    color: '#C62828',
    shareable: false,
    statuses: [
      { key: 'SOLD', label: 'Sold' },
      { key: 'RENT', label: 'Rented' },
    ],
  },
];

function byId<T extends HTMLElement>(id: string, kind: new () => T): T {
  const element = document.getElementById(id);
  if (!(element instanceof kind)) throw new Error(`The page has no ${kind.name} #${id}`);
  return element;
}

const status = byId('status', HTMLParagraphElement);
const selection = byId('selection', HTMLOutputElement);
const answer = byId('answer', HTMLOutputElement);
const backButton = byId('back', HTMLButtonElement);

// One call: the frame, the values, the filter screen. The frame stays hidden until the list is
// drawn.
const screen = mountFilterScreen(byId('phone', HTMLDivElement), {
  modulePage,
  values: {
    edition: 'ORRERY',
    language: 'en',
    applicationColors: { primary: '#1565c0', secondary: '#ff8f00' },
    brandingColors: { header: '#6a1b9a', main: '#4a148c', secondary: '#ce93d8' },
    groups,
    defaultGroups: ['A'],
  },
  diagnostics: true,
});
screen.on('selection', (filter) => {
  selection.value = describeAnswer(filter);
});
screen.on('log', (line) => console.debug('[filter]', line));
// The answer was read before the module asked to close: the screen can go at once.
screen.on('close', (filter) => {
  answer.value = describeAnswer(filter);
  status.textContent = 'The filter is closed.';
  backButton.disabled = true;
  screen.destroy();
});
screen.on('error', (error) => {
  status.textContent = `The filter stopped: ${describeError(error)}`;
  backButton.disabled = true;
});
// The module decides what back means: on its first screen it asks to be closed.
backButton.addEventListener('click', () => {
  screen.back().catch((error: unknown) => {
    status.textContent = `Back did not reach the filter: ${describeError(error)}`;
  });
});

screen.ready.then(
  () => {
    backButton.disabled = false;
    status.textContent = 'Pick the statuses, then press Back.';
  },
  (error: unknown) => {
    status.textContent = `The filter could not be opened: ${describeError(error)}`;
  },
);

function describeAnswer(filter: FilterAnswer): string {
  switch (filter.kind) {
    case 'picked':
      return filter.keys.join(', ');
    case 'defaults':
      return `nothing picked: the default groups (${filter.groups.join(', ')})`;
    case 'unreadable':
      return 'unknown: the filter cannot read its stored selection';
    case 'empty-reply':
      return 'unknown: the filter gave no answer';
  }
}

function describeError(error: unknown): string {
  if (error instanceof HostTimeoutError) return 'it did not answer in time.';
  if (error instanceof HostClientError) return error.message;
  return String(error);
}
