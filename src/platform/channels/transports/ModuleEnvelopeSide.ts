import { startDetached } from '../../async/startDetached';
import { sharedDiagnosticsFeed } from '../../diagnostics/sharedDiagnosticsFeed';
import type { ModuleTransportHandlers } from '../ModuleTransport';
import { diagnosticEnvelope } from './diagnosticEnvelope';
import { DiagnosticsLink } from './DiagnosticsLink';
import { followSelection } from './followSelection';
import { GuardedModuleHandlers } from './GuardedModuleHandlers';
import type { OptInSubscription } from './OptInSubscription';
import { readHostEnvelope } from './readHostEnvelope';
import { readyEnvelope } from './readyEnvelope';
import { selectionEnvelope } from './selectionEnvelope';
import { malformedEnvelopeCode, type ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** One host as the module answers it: where its envelopes go, and what it asked to hear. */
export interface EnvelopePeer<Bytes> {
  post(envelope: ModuleEnvelope<Bytes>): void;
  readonly diagnostics: DiagnosticsLink;
  readonly selection: OptInSubscription;
}

/**
 * A host reached by `post`; its diagnostics go to `postDiagnostic`, which may be a path that does
 * not report its own failures.
 */
export function envelopePeer<Bytes>(
  post: (envelope: ModuleEnvelope<Bytes>) => void,
  postDiagnostic: (envelope: ModuleEnvelope<never>) => void = post,
): EnvelopePeer<Bytes> {
  return {
    post,
    diagnostics: new DiagnosticsLink(sharedDiagnosticsFeed(), (diagnostic) =>
      postDiagnostic(diagnosticEnvelope(diagnostic)),
    ),
    selection: followSelection((keys) => post(selectionEnvelope(keys))),
  };
}

/**
 * What the transports with envelopes share: the ready announcement of the start of the module
 * named `instance`, and the answer to each envelope a host sends, whatever carries the envelopes. The frame and
 * native transports fetch this part beside their own code, in parallel; the host-facing side of
 * the diagnostics comes with it, so that a page without host never loads it.
 */
export class ModuleEnvelopeSide<Bytes> {
  readonly ready: ModuleEnvelope<Bytes>;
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
