import {
  FrameHostConnection,
  HostClient,
  HostClientError,
  HostTimeoutError,
  modulePageAddress,
  type ListingStatusGroupEntry,
  type SelectedKeysAnswer,
} from 'listing-status-filter/hostclient';

// `npm run place` copied the module into public/filter/: this site serves it, on its own origin.
const modulePage = new URL('filter/index.html', document.baseURI);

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

const frame = document.createElement('iframe');
frame.title = 'Listing statuses';
frame.hidden = true; // the "/" page that receives the values shows only the error view
byId('phone', HTMLDivElement).append(frame);

const client = new HostClient(
  new FrameHostConnection(frame, modulePage.origin, { diagnostics: true, selection: true }),
  { timeoutMs: 5000 },
);
client.on('selection', (keys) => {
  selection.value = keys.length === 0 ? 'nothing' : keys.join(', ');
});
client.on('screen', ({ state, step }) => {
  if (state === 'error') status.textContent = `The filter screen failed (${step ?? 'no step'}).`;
});
client.on('log', (line) => console.debug('[filter]', line));
client.on('closeRequest', () => void closeFilter());
// The module decides what back means: on its first screen it asks to be closed.
backButton.addEventListener('click', () => client.back());

let closed = false;

async function openFilter(): Promise<void> {
  // The screen reads the values when it opens: store them first, on a page that shows nothing.
  frame.src = modulePageAddress(modulePage, '/');
  await client.whenReady();
  await Promise.all([
    client.pushEdition('ORRERY'),
    client.pushLanguage('en'),
    client.pushApplicationColors({ primary: '#1565c0', secondary: '#ff8f00' }),
    client.pushBrandingColors({ header: '#6a1b9a', main: '#4a148c', secondary: '#ce93d8' }),
    client.pushListingStatusGroups(groups),
    client.pushDefaultListingStatusGroups(['A']),
  ]);
  // A new start of the module, on the filter screen.
  await client.loadPage(() => {
    frame.src = modulePageAddress(modulePage, '/search/filter/status');
  });
  frame.hidden = false;
  backButton.disabled = false;
  status.textContent = 'Pick the statuses, then press Back.';
}

async function closeFilter(): Promise<void> {
  if (closed) return;
  closed = true;
  backButton.disabled = true;
  // Ask before tearing down: a disposed client asks nothing more.
  try {
    answer.value = describeAnswer(await client.querySelectedListingStatusKeys());
    status.textContent = 'The filter is closed.';
  } catch (error) {
    status.textContent = `The filter could not be read: ${describeError(error)}`;
  }
  tearDown();
}

function tearDown(): void {
  client.dispose();
  frame.remove();
}

function describeAnswer(reply: SelectedKeysAnswer): string {
  switch (reply.kind) {
    case 'keys':
      return reply.keys.length === 0 ? 'no status picked' : reply.keys.join(', ');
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

openFilter().catch((error: unknown) => {
  if (closed) return;
  closed = true;
  status.textContent = `The filter could not be opened: ${describeError(error)}`;
  tearDown();
});
