import type { EnvelopePeer } from './EnvelopePeer';
import type { HostEnvelope, ModuleEnvelope } from './TransportEnvelope';

/** Answers a host's hello: the ready again, and what the host asked to hear turned on or off. */
export function answerHello<Bytes>(
  peer: EnvelopePeer<Bytes>,
  ready: ModuleEnvelope<Bytes>,
  hello: Extract<HostEnvelope<Uint8Array>, { readonly type: 'hello' }>,
): void {
  peer.post(ready);
  peer.diagnostics.setEnabled(hello.diagnostics);
  peer.selection.setEnabled(hello.selection);
}
