import { encodeMessage, HOST_CONTRACT_VERSION, TransportNames } from '../../../src/hostclient';
import type { HostileReply } from './HostileReply';

// A page that speaks the frame envelopes as the module does, but answers the n-th message with
// the n-th wrong-shaped reply named in its address (`?replies=` a JSON list), and announces the
// contract version `?version=` names (by default the client's).

const { protocol } = TransportNames;

function bufferOf(bytes: Uint8Array): ArrayBuffer {
  // The copy has a buffer of exactly its own length, even where `bytes` is a view into a larger
  // one.
  return bytes.slice().buffer;
}

/**
 * `reply-text` and `json-string-number` are properly encoded and wrong only in their decoded
 * shape; `error-number` has no bytes field at all.
 */
const replyFields: Readonly<Record<HostileReply, () => Record<string, unknown>>> = {
  'bytes-number': () => ({ bytes: 42 }),
  'bytes-text': () => ({ bytes: 'DQA=' }),
  'bytes-corrupt': () => ({ bytes: bufferOf(new Uint8Array([0x0f])) }),
  'reply-text': () => ({ bytes: bufferOf(encodeMessage('a text')) }),
  'json-string-number': () => ({ bytes: bufferOf(encodeMessage(new Map([['jsonString', 42]]))) }),
  'error-number': () => ({ error: 42 }),
};

const replies = JSON.parse(
  new URLSearchParams(location.search).get('replies') ?? '[]',
) as HostileReply[];
const instance = String(Math.random());
const post = (envelope: Record<string, unknown>) =>
  parent.postMessage({ protocol, ...envelope }, location.origin);
const version = new URLSearchParams(location.search).get('version') ?? HOST_CONTRACT_VERSION;
const ready = () => post({ type: 'ready', version, instance });

window.addEventListener('message', (event: MessageEvent) => {
  const envelope = event.data as { readonly type?: unknown; readonly id?: unknown };
  if (event.source !== parent) return;
  if (envelope.type === 'hello') ready();
  if (envelope.type !== 'message') return;
  const kind = replies.shift();
  if (kind !== undefined) post({ type: 'reply', id: envelope.id, ...replyFields[kind]() });
});
ready();
