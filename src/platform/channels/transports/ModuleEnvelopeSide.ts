import { startDetached } from '../../async/startDetached';
import { HOST_CONTRACT_VERSION } from '../hostContractVersion';
import type { DiagnosticsLink } from './DiagnosticsLink';
import type { GuardedModuleHandlers } from './GuardedModuleHandlers';
import type { OptInSubscription } from './OptInSubscription';
import type { MalformedMessage } from './readHostEnvelope';
import { malformedEnvelopeCode, type HostEnvelope, type ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** One host as the module answers it: where its envelopes go, and what it asked to hear. */
export interface EnvelopePeer<Bytes> {
  post(envelope: ModuleEnvelope<Bytes>): void;
  readonly diagnostics: DiagnosticsLink;
  readonly selection: OptInSubscription;
}

/**
 * What the transports with envelopes share: the ready announcement of this start of the module,
 * and the answer to each envelope a host sends, whatever carries the envelopes.
 */
export class ModuleEnvelopeSide<Bytes> {
  readonly ready: ModuleEnvelope<Bytes>;

  constructor(
    private readonly _handlers: GuardedModuleHandlers,
    private readonly _toBytes: (bytes: Uint8Array) => Bytes,
    instance: string,
  ) {
    this.ready = {
      protocol: TransportNames.protocol,
      type: 'ready',
      version: HOST_CONTRACT_VERSION,
      instance,
    };
  }

  receive(envelope: HostEnvelope<Uint8Array> | MalformedMessage, peer: EnvelopePeer<Bytes>): void {
    const { protocol } = TransportNames;
    switch (envelope.type) {
      case 'back':
        this._handlers.onBack();
        return;
      case 'hello':
        peer.post(this.ready);
        peer.diagnostics.setEnabled(envelope.diagnostics);
        peer.selection.setEnabled(envelope.selection);
        return;
      case 'malformed-message':
        peer.post({ protocol, type: 'reply', id: envelope.id, error: malformedEnvelopeCode });
        return;
      case 'message': {
        const { id } = envelope;
        startDetached(
          this._handlers.onMessage(envelope.channel, envelope.bytes).then((reply) =>
            peer.post({
              protocol,
              type: 'reply',
              id,
              bytes: reply === null ? null : this._toBytes(reply),
            }),
          ),
        );
      }
    }
  }
}
