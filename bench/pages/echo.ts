import type { EchoEnvelope } from './EchoEnvelope';

// The practical limit of a round trip: a frame that answers at once, checking what the module's
// transport checks and doing nothing else.
window.addEventListener('message', (event: MessageEvent<EchoEnvelope>) => {
  if (event.source !== window.parent || event.origin !== window.location.origin) return;
  const { protocol, id, replySize } = event.data;
  const reply: EchoEnvelope = {
    protocol,
    type: 'reply',
    id,
    bytes: new ArrayBuffer(replySize ?? 0),
  };
  window.parent.postMessage(reply, event.origin);
});
