import { TransportNames } from '../../src/hostclient';
import type { EchoSetup } from './EchoSetup';

// The practical limit of a round trip: a frame that speaks the module's envelopes to the same host
// connection, checking what the module's transport checks, and answers each message at once with
// the module's own reply bytes.

interface MessageFields {
  readonly protocol?: unknown;
  readonly type?: unknown;
  readonly id?: unknown;
}

let reply: ArrayBuffer | null = null;

window.addEventListener('message', (event: MessageEvent<MessageFields & Partial<EchoSetup>>) => {
  if (event.source !== window.parent || event.origin !== window.location.origin) return;
  const { data } = event;
  if (data.echoReply !== undefined) {
    reply = data.echoReply;
    return;
  }
  if (data.protocol !== TransportNames.protocol || data.type !== 'message') return;
  if (typeof data.id !== 'number') return;
  window.parent.postMessage(
    { protocol: TransportNames.protocol, type: 'reply', id: data.id, bytes: reply },
    event.origin,
  );
});
window.parent.postMessage(
  { protocol: TransportNames.protocol, type: 'ready' },
  window.location.origin,
);
