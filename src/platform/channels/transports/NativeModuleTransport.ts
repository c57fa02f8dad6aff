import { reportError } from '../../errors/reportError';
import { startDetached } from '../../async/startDetached';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { decodeBase64 } from './decodeBase64';
import { encodeBase64 } from './encodeBase64';
import { GuardedModuleHandlers } from './GuardedModuleHandlers';
import { readHostEnvelope } from './readHostEnvelope';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

function readBase64Bytes(raw: unknown): Uint8Array | undefined {
  return typeof raw === 'string' ? decodeBase64(raw) : undefined;
}

function parseEnvelopeText(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The module in a native WebView. The host calls the global receive function with each envelope
 * as JSON text, bytes in base64; the module answers through the host's injected messaging object.
 * A malformed envelope is ignored, and nothing is ever thrown back into the host's call.
 */
export class NativeModuleTransport implements ModuleTransport {
  constructor(
    private readonly _window: Window,
    private readonly _postToHost: (text: string) => void,
  ) {}

  open(handlers: ModuleTransportHandlers): void {
    const guarded = new GuardedModuleHandlers(handlers);
    (this._window as unknown as Record<string, unknown>)[TransportNames.nativeReceiveFunction] = (
      text: unknown,
    ): void => this._receive(text, guarded);
    this._post({ protocol: TransportNames.protocol, type: 'ready' });
  }

  requestClose(animated: boolean): void {
    this._post({ protocol: TransportNames.protocol, type: 'close', animated });
  }

  private _receive(text: unknown, handlers: GuardedModuleHandlers): void {
    const envelope = readHostEnvelope(parseEnvelopeText(text), readBase64Bytes);
    if (envelope === null) return;
    if (envelope.type === 'back') {
      handlers.onBack();
      return;
    }
    const { id } = envelope;
    startDetached(
      handlers.onMessage(envelope.channel, envelope.bytes).then((reply) =>
        this._post({
          protocol: TransportNames.protocol,
          type: 'reply',
          id,
          bytes: reply === null ? null : encodeBase64(reply),
        }),
      ),
    );
  }

  private _post(envelope: ModuleEnvelope<string>): void {
    try {
      this._postToHost(JSON.stringify(envelope));
    } catch (error) {
      reportError(error, 'while posting to the native host', envelope.type);
    }
  }
}
