import { sharedDiagnosticsFeed } from '../../diagnostics/sharedDiagnosticsFeed';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { DiagnosticsLink } from './DiagnosticsLink';
import { GuardedModuleHandlers } from './GuardedModuleHandlers';
import { diagnosticEnvelope } from './diagnosticEnvelope';
import { followSelection } from './followSelection';
import { type EnvelopePeer, ModuleEnvelopeSide } from './ModuleEnvelopeSide';
import { newInstanceName } from './newInstanceName';
import { readFrameBytes } from './readFrameBytes';
import { readHostEnvelope } from './readHostEnvelope';
import { selectionEnvelope } from './selectionEnvelope';
import { toArrayBuffer } from './toArrayBuffer';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/**
 * The module in an iframe, its host in the parent page. Only envelopes from the parent window and
 * an allowed origin count; everything else is ignored without a reply. Nothing is ever posted to
 * "*": what answers a host envelope goes to the origin it came from, the module's own
 * announcements to each allowed origin, and the browser drops those that do not match the parent.
 */
export class FrameModuleTransport implements ModuleTransport {
  private readonly _peers = new Map<string, EnvelopePeer<ArrayBuffer>>();

  constructor(
    private readonly _window: Window,
    private readonly _allowedOrigins: readonly string[],
  ) {}

  open(handlers: ModuleTransportHandlers): void {
    const side = new ModuleEnvelopeSide(
      new GuardedModuleHandlers(handlers),
      toArrayBuffer,
      newInstanceName(),
    );
    this._window.addEventListener('message', (event) => this._receive(event, side));
    this._postToHost(side.ready);
  }

  requestClose(animated: boolean): void {
    this._postToHost({ protocol: TransportNames.protocol, type: 'close', animated });
  }

  private _receive(event: MessageEvent, side: ModuleEnvelopeSide<ArrayBuffer>): void {
    if (event.source !== this._window.parent || !this._allowedOrigins.includes(event.origin)) {
      return;
    }
    const envelope = readHostEnvelope(event.data, readFrameBytes);
    if (envelope !== null) side.receive(envelope, this._peer(event.origin));
  }

  private _peer(origin: string): EnvelopePeer<ArrayBuffer> {
    let peer = this._peers.get(origin);
    if (peer === undefined) {
      const post = (envelope: ModuleEnvelope<ArrayBuffer>) => this._post(envelope, origin);
      peer = {
        post,
        diagnostics: new DiagnosticsLink(sharedDiagnosticsFeed(), (diagnostic) =>
          post(diagnosticEnvelope(diagnostic)),
        ),
        selection: followSelection((keys) => post(selectionEnvelope(keys))),
      };
      this._peers.set(origin, peer);
    }
    return peer;
  }

  private _postToHost(envelope: ModuleEnvelope<ArrayBuffer>): void {
    for (const origin of this._allowedOrigins) this._post(envelope, origin);
  }

  private _post(envelope: ModuleEnvelope<ArrayBuffer>, origin: string): void {
    this._window.parent.postMessage(envelope, origin);
  }
}
