import { startDetached } from '../../async/startDetached';
import type { ModuleTransportHandlers } from '../ModuleTransport';
import { answerHello } from './answerHello';
import type { EnvelopePeer } from './EnvelopePeer';
import { GuardedModuleHandlers } from './GuardedModuleHandlers';
import { readHostEnvelope } from './readHostEnvelope';
import { readyEnvelope } from './readyEnvelope';
import { malformedEnvelopeCode, type ReadyEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/**
 * What the transports with envelopes share: the ready announcement of the start of the module
 * named `instance`, and the answer to each envelope a host sends, whatever carries the
 * envelopes. The frame and native transports fetch this part beside their own code, in parallel.
 */
export class ModuleEnvelopeSide<Bytes> {
  readonly ready: ReadyEnvelope;
  private readonly _handlers: GuardedModuleHandlers;

  constructor(
    handlers: ModuleTransportHandlers,
    private readonly _readBytes: (raw: unknown) => Uint8Array | undefined,
    private readonly _toBytes: (bytes: Uint8Array) => Bytes,
    instance: string,
  ) {
    this._handlers = new GuardedModuleHandlers(handlers);
    this.ready = readyEnvelope(instance);
  }

  /** Answers what `peer` sent, if it is one of our envelopes. */
  receive(data: unknown, peer: EnvelopePeer<Bytes>): void {
    const envelope = readHostEnvelope(data, this._readBytes);
    if (envelope === null) return;
    const { protocol } = TransportNames;
    switch (envelope.type) {
      case 'back':
        this._handlers.onBack();
        return;
      case 'hello':
        answerHello(peer, this.ready, envelope);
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
