// A same-page host that uses the bare pair and sends before the module's script has run, then
// loads the module into this page as the placed page names it. What each message got back is on
// `window.earlyAnswers`, in the order the answers came.
import {
  ChannelNames,
  createInProcessTransportPair,
  decodeMessage,
  encodeMessage,
  registerInProcessTransport,
} from '../../../src/hostclient';

declare global {
  interface Window {
    earlyAnswers?: string[];
  }
}

const answers: string[] = [];
window.earlyAnswers = answers;
const { host, module } = createInProcessTransportPair();
registerInProcessTransport(module);

function record(name: string, reply: Promise<Uint8Array | null>): void {
  reply.then(
    (bytes) => {
      const decoded = bytes === null ? null : decodeMessage(bytes);
      const text = decoded instanceof Map ? decoded.get('jsonString') : undefined;
      answers.push(`${name}: ${typeof text === 'string' ? text : 'empty'}`);
    },
    (error: unknown) => answers.push(`${name} failed: ${String(error)}`),
  );
}

const push = (payload: string) => encodeMessage(new Map([['jsonString', payload]]));
record('language', host.send(ChannelNames.setCurrentLanguage, push('fr')));
record('query', host.send(ChannelNames.getSelectedListingStatusFilter, encodeMessage(new Map())));

/** Runs the module in this page, its script as its placed page names it. */
async function loadModule(): Promise<void> {
  const modulePage = new URL('/module/index.html', window.location.href);
  const placed = new DOMParser().parseFromString(
    await (await fetch(modulePage)).text(),
    'text/html',
  );
  const script = placed.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '';
  // The module reads its texts relative to the page's base: its own folder.
  const base = document.createElement('base');
  base.href = modulePage.href;
  document.head.prepend(base);
  await import(/* @vite-ignore */ new URL(script, modulePage).href);
}

void loadModule();
