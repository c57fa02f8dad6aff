import { ChannelNames, decodeMessage, encodeMessage, TransportNames } from '../../src/hostclient';
import { decodeBase64 } from '../../src/platform/channels/transports/decodeBase64';
import { encodeBase64 } from '../../src/platform/channels/transports/encodeBase64';
import { readyAnnouncedText } from './readyAnnouncedText';
import { shownEntries } from './shownEntries';
import { timed } from './timed';

// A native host as the module's page sees it: an injected messaging object that takes the
// module's envelope texts, and calls of the module's receive function with the host's. Runs before
// the module's script, as a WebView's injected objects do.

interface ReplyEnvelope {
  readonly protocol?: unknown;
  readonly type?: unknown;
  readonly id?: unknown;
  readonly bytes?: unknown;
}

const { protocol, nativeHostObject, nativeReceiveFunction } = TransportNames;
const scope = window as unknown as Record<string, unknown>;

let announceReady: () => void = () => {};
const moduleReady = new Promise<void>((resolve) => {
  announceReady = resolve;
});
// For the start figures: when the first ready arrived, in milliseconds since navigation start.
void moduleReady.then(() => console.debug(`${readyAnnouncedText}${performance.now()}`));
const pendingReplies = new Map<number, (bytes: unknown) => void>();
let nextId = 0;

scope[nativeHostObject] = {
  postMessage(text: string): void {
    const envelope = JSON.parse(text) as ReplyEnvelope;
    if (envelope.protocol !== protocol) return;
    if (envelope.type === 'ready') announceReady();
    if (envelope.type !== 'reply' || typeof envelope.id !== 'number') return;
    pendingReplies.get(envelope.id)?.(envelope.bytes);
    pendingReplies.delete(envelope.id);
  },
};

const request = encodeBase64(encodeMessage(new Map()));
let echoReply = '';

/** Sends the query's envelope text to `receive`; resolves with the reply's base64 bytes. */
function send(receive: (text: string) => void): Promise<unknown> {
  const id = nextId++;
  const replied = new Promise((resolve) => pendingReplies.set(id, resolve));
  const channel = ChannelNames.getSelectedListingStatusFilter;
  receive(JSON.stringify({ protocol, type: 'message', id, channel, bytes: request }));
  return replied;
}

function moduleReceive(text: string): void {
  (scope[nativeReceiveFunction] as (text: string) => void)(text);
}

// The practical limit: a receive function that reads the envelope, checks what the module's
// transport checks and answers, after the same turn, with a reply of the module's size.
function echoReceive(text: string): void {
  const envelope = JSON.parse(text) as ReplyEnvelope;
  if (envelope.protocol !== protocol || typeof envelope.id !== 'number') return;
  const { id } = envelope;
  queueMicrotask(() =>
    (scope[nativeHostObject] as { postMessage(text: string): void }).postMessage(
      JSON.stringify({ protocol, type: 'reply', id, bytes: echoReply }),
    ),
  );
}

window.roundTripHost = {
  async ready(entryCount) {
    await Promise.all([moduleReady, shownEntries(() => document, entryCount)]);
    const reply = await send(moduleReceive);
    if (typeof reply !== 'string') return null;
    echoReply = reply;
    const bytes = decodeBase64(reply);
    if (bytes === undefined) return null;
    const answer = (decodeMessage(bytes) as Map<string, unknown>).get('jsonString');
    return typeof answer === 'string' ? answer : null;
  },
  // A round trip here takes a few clock ticks: each run is the mean of ten.
  queries: (count) => timed(count, () => send(moduleReceive), 10),
  echoes: (count) => timed(count, () => send(echoReceive), 10),
};
