import type { ModuleTransportHandlers } from '../ModuleTransport';
import { answerHello } from './answerHello';
import type { EnvelopePeer } from './EnvelopePeer';
import { GuardedModuleHandlers } from './GuardedModuleHandlers';
import { readHostEnvelope } from './readHostEnvelope';
import { readyEnvelope } from './readyEnvelope';
import { malformedEnvelopeCode, type ReadyEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/**
 * How the page answers its host when the code that reads channel messages could not be loaded:
 * hellos and back actions as always, so that a host that asked for diagnostics hears why, and
 * every message refused at once with the error reply of a message the module cannot read,
 * instead of left to its timeout.
 */
export class RefusingEnvelopeSide {
  private readonly _handlers: GuardedModuleHandlers;
  private readonly _ready: ReadyEnvelope;

  constructor(
    handlers: ModuleTransportHandlers,
    instance: string,
    private readonly _peer: EnvelopePeer<never>,
  ) {
    this._handlers = new GuardedModuleHandlers(handlers);
    this._ready = readyEnvelope(instance);
  }

  receive(data: unknown): void {
    const envelope = readHostEnvelope(data, () => undefined);
    switch (envelope?.type) {
      case 'back':
        this._handlers.onBack();
        return;
      case 'hello':
        answerHello(this._peer, this._ready, envelope);
        return;
      case 'message':
      case 'malformed-message':
        this._peer.post({
          protocol: TransportNames.protocol,
          type: 'reply',
          id: envelope.id,
          error: malformedEnvelopeCode,
        });
    }
  }
}
