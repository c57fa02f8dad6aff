import {
  FrameHostConnection,
  HostClient,
  encodeMessage,
  TransportNames,
} from '../../src/hostclient';
import type { EchoEnvelope } from './EchoEnvelope';

/** What the round-trip figure calls in this page. */
export interface RoundTripHost {
  /** Waits for both frames: the module's list painted, the echo's page loaded. */
  ready(entryCount: number): Promise<string | null>;
  /** Milliseconds of each of `count` filter queries, one after the other. */
  queries(count: number): Promise<number[]>;
  /** Milliseconds of each of `count` echoes of the query's sizes. */
  echoes(count: number): Promise<number[]>;
}

declare global {
  interface Window {
    roundTripHost?: RoundTripHost;
  }
}

function frame(src: string): HTMLIFrameElement {
  const element = document.createElement('iframe');
  element.src = src;
  document.body.append(element);
  return element;
}

function loaded(element: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) =>
    element.addEventListener('load', () => resolve(), { once: true }),
  );
}

const origin = window.location.origin;
const moduleFrame = document.createElement('iframe');
const client = new HostClient(new FrameHostConnection(moduleFrame, origin));
moduleFrame.src = '/module/index.html?route=/search/filter/status';
document.body.append(moduleFrame);
const echoFrame = frame('/bench/echo.html');
const echoLoaded = loaded(echoFrame);

const requestSize = encodeMessage(new Map()).length;
let replySize = 0;
let nextEchoId = 0;
const pendingEchoes = new Map<number, () => void>();
window.addEventListener('message', (event: MessageEvent<EchoEnvelope>) => {
  if (event.source !== echoFrame.contentWindow || event.origin !== origin) return;
  pendingEchoes.get(event.data.id)?.();
  pendingEchoes.delete(event.data.id);
});

function echo(): Promise<void> {
  const id = nextEchoId++;
  const done = new Promise<void>((resolve) => pendingEchoes.set(id, resolve));
  const message: EchoEnvelope = {
    protocol: TransportNames.protocol,
    type: 'message',
    id,
    channel: 'dev.quillet.courier.SearchApi.getSelectedListingStatusFilter',
    bytes: new ArrayBuffer(requestSize),
    replySize,
  };
  echoFrame.contentWindow?.postMessage(message, origin);
  return done;
}

async function listShown(entryCount: number): Promise<void> {
  for (;;) {
    const entries = moduleFrame.contentDocument?.querySelectorAll('.filter-status-entry').length;
    if ((entries ?? 0) >= entryCount) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function timed(count: number, operation: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < count; run++) {
    const start = performance.now();
    await operation();
    times.push(performance.now() - start);
  }
  return times;
}

window.roundTripHost = {
  async ready(entryCount) {
    await Promise.all([client.whenReady(), listShown(entryCount), echoLoaded]);
    const answer = await client.getSelectedListingStatusFilter();
    replySize = encodeMessage(new Map([['jsonString', answer]])).length;
    return answer;
  },
  queries: (count) => timed(count, () => client.getSelectedListingStatusFilter()),
  echoes: (count) => timed(count, echo),
};
