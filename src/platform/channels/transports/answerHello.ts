import type { EnvelopePeer } from './EnvelopePeer';
import type { HostEnvelope, ReadyEnvelope } from './TransportEnvelope';

/**
 * Answers a host's hello: the ready again, with the hello's marker when it has one, and what the
 * host asked to hear turned on or off.
 */
export function answerHello<Bytes>(
  peer: EnvelopePeer<Bytes>,
  ready: ReadyEnvelope,
  hello: Extract<HostEnvelope<Uint8Array>, { readonly type: 'hello' }>,
): void {
  peer.post(hello.hello === undefined ? ready : { ...ready, hello: hello.hello });
  peer.diagnostics.setEnabled(hello.diagnostics);
  peer.selection.setEnabled(hello.selection);
}
