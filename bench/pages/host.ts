import {
  FrameHostConnection,
  HostClient,
  encodeMessage,
  TransportNames,
} from '../../src/hostclient';
import type { EchoEnvelope } from './EchoEnvelope';
import { shownEntries } from './shownEntries';
import { timed } from './timed';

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

window.roundTripHost = {
  async ready(entryCount) {
    await Promise.all([
      client.whenReady(),
      shownEntries(() => moduleFrame.contentDocument, entryCount),
      echoLoaded,
    ]);
    const answer = await client.getSelectedListingStatusFilter();
    replySize = encodeMessage(new Map([['jsonString', answer]])).length;
    return answer;
  },
  queries: (count) => timed(count, () => client.getSelectedListingStatusFilter()),
  echoes: (count) => timed(count, echo),
};
