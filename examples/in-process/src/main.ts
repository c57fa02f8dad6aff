import {
  HostClient,
  createInProcessTransportPair,
  modulePageAddress,
  registerInProcessTransport,
} from 'listing-status-filter/hostclient';

function byId<T extends HTMLElement>(id: string, kind: new () => T): T {
  const element = document.getElementById(id);
  if (!(element instanceof kind)) throw new Error(`The page has no ${kind.name} #${id}`);
  return element;
}

const status = byId('status', HTMLParagraphElement);
const selection = byId('selection', HTMLOutputElement);
const answer = byId('answer', HTMLOutputElement);
const backButton = byId('back', HTMLButtonElement);
const screen = byId('root', HTMLDivElement);

const { host, module } = createInProcessTransportPair({ diagnostics: true, selection: true });
// The module looks for the registration when its script starts.
registerInProcessTransport(module);
const client = new HostClient(host, { timeoutMs: 5000 });
client.on('selection', (keys) => {
  selection.value = keys.length === 0 ? 'nothing' : keys.join(', ');
});
client.on('screen', ({ state, step }) => {
  if (state === 'error') status.textContent = `The filter screen failed (${step ?? 'no step'}).`;
});
client.on('log', (line) => console.debug('[filter]', line));
client.on('closeRequest', () => void closeFilter());
backButton.addEventListener('click', () => client.back());

let closed = false;

/**
 * Runs the placed module in this page: its settings, styles and script as the placed page names
 * them (the file names carry a content hash that changes with every release).
 */
async function loadModule(page: URL): Promise<void> {
  const response = await fetch(page);
  if (!response.ok) throw new Error(`Cannot read ${page.href}: status ${response.status}`);
  const placed = new DOMParser().parseFromString(await response.text(), 'text/html');
  // Their relative addresses resolve against this page's base, the placed folder.
  const settingsAndStyles = 'script[type="application/json"], link[rel="stylesheet"]';
  for (const element of placed.head.querySelectorAll(settingsAndStyles)) {
    document.head.append(document.importNode(element, true));
  }
  const script = placed.querySelector('script[type="module"][src]');
  if (script === null) throw new Error(`${page.href} names no module script`);
  await import(/* @vite-ignore */ new URL(script.getAttribute('src') ?? '', page).href);
}

async function openFilter(): Promise<void> {
  // Sent once the module is ready, before its screen reads the store.
  const pushed = Promise.all([
    client.pushEdition('ORRERY'),
    client.pushLanguage('en'),
    client.pushApplicationColors({ primary: '#1565c0', secondary: '#ff8f00' }),
    client.pushBrandingColors({ header: '#6a1b9a', main: '#4a148c', secondary: '#ce93d8' }),
    client.pushListingStatusGroups([
      {
        key: 'A',
        label: 'Active',
        color: '#2E7D32',
        statuses: [
          { key: 'NEW', label: 'New listing' },
          { key: 'ACT', label: 'Active' },
        ],
      },
      { key: 'S', label: 'Sold', color: '#C62828', statuses: [{ key: 'SOLD', label: 'Sold' }] },
    ]),
    client.pushDefaultListingStatusGroups(['A']),
  ]);
  // The module takes its route from this page's address.
  history.replaceState(null, '', modulePageAddress(location.href, '/search/filter/status'));
  // Awaited together: when the module cannot load, the pushes that wait for it fail with this
  // opening instead of unheard.
  await Promise.all([
    pushed,
    loadModule(new URL('index.html', document.baseURI)).then(() => client.whenReady()),
  ]);
  backButton.disabled = false;
  status.textContent = 'Pick the statuses, then press Back.';
}

async function closeFilter(): Promise<void> {
  if (closed) return;
  closed = true;
  backButton.disabled = true;
  try {
    const reply = await client.querySelectedListingStatusKeys();
    answer.value = reply.kind === 'keys' ? reply.keys.join(', ') || 'no status picked' : 'unknown';
    status.textContent = 'The filter is closed.';
  } catch (error) {
    status.textContent = `The filter could not be read: ${String(error)}`;
  }
  // A script cannot be unloaded: the module stays in the page, out of sight and unheard.
  client.dispose();
  screen.hidden = true;
}

openFilter().catch((error: unknown) => {
  if (closed) return;
  closed = true;
  status.textContent = `The filter could not be opened: ${String(error)}`;
  client.dispose();
});
