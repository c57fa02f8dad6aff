import { startDetached } from '../../async/startDetached';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { GuardedModuleHandlers } from './GuardedModuleHandlers';
import { readFrameBytes } from './readFrameBytes';
import { readHostEnvelope } from './readHostEnvelope';
import { toArrayBuffer } from './toArrayBuffer';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/**
 * The module in an iframe, its host in the parent page. Only envelopes from the parent window and
 * an allowed origin count; everything else is ignored without a reply. Nothing is ever posted to
 * "*": a reply goes to the origin of its message, the module's own envelopes to each allowed
 * origin, and the browser drops those that do not match the parent.
 */
export class FrameModuleTransport implements ModuleTransport {
  constructor(
    private readonly _window: Window,
    private readonly _allowedOrigins: readonly string[],
  ) {}

  open(handlers: ModuleTransportHandlers): void {
    const guarded = new GuardedModuleHandlers(handlers);
    this._window.addEventListener('message', (event) => this._receive(event, guarded));
    this._postToHost({ protocol: TransportNames.protocol, type: 'ready' });
  }

  requestClose(animated: boolean): void {
    this._postToHost({ protocol: TransportNames.protocol, type: 'close', animated });
  }

  private _receive(event: MessageEvent, handlers: GuardedModuleHandlers): void {
    if (event.source !== this._window.parent || !this._allowedOrigins.includes(event.origin)) {
      return;
    }
    const envelope = readHostEnvelope(event.data, readFrameBytes);
    if (envelope === null) return;
    if (envelope.type === 'back') {
      handlers.onBack();
      return;
    }
    const { id } = envelope;
    startDetached(
      handlers.onMessage(envelope.channel, envelope.bytes).then((reply) =>
        this._post(
          {
            protocol: TransportNames.protocol,
            type: 'reply',
            id,
            bytes: reply === null ? null : toArrayBuffer(reply),
          },
          event.origin,
        ),
      ),
    );
  }

  private _postToHost(envelope: ModuleEnvelope<ArrayBuffer>): void {
    for (const origin of this._allowedOrigins) this._post(envelope, origin);
  }

  private _post(envelope: ModuleEnvelope<ArrayBuffer>, origin: string): void {
    this._window.parent.postMessage(envelope, origin);
  }
}
