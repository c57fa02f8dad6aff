import type { ModuleTransportHandlers } from '../ModuleTransport';
import { encodeBase64 } from './encodeBase64';
import { type EnvelopePeer, envelopePeer } from './EnvelopePeer';
import { ModuleEnvelopeSide } from './ModuleEnvelopeSide';
import { nativeHostInput } from './nativeHostInput';
import { newInstanceName } from './newInstanceName';
import type { HoldingModuleTransport, TransportStart } from './OnDemandModuleTransport';
import { parseEnvelopeText } from './parseEnvelopeText';
import { postToNativeHost } from './postToNativeHost';
import { readBase64Bytes } from './readBase64Bytes';
import { readyEnvelope } from './readyEnvelope';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/**
 * The module in a native WebView. The host calls the global receive function with each envelope
 * as JSON text, bytes in base64; the module answers through the host's injected messaging object.
 * A malformed envelope is ignored (a message with a readable id gets an error reply), and nothing
 * is ever thrown back into the host's call.
 */
export class NativeModuleTransport implements HoldingModuleTransport<unknown> {
  constructor(
    private readonly _window: Window,
    private readonly _postToHost: (text: string) => void,
  ) {}

  open(handlers: ModuleTransportHandlers): void {
    const instance = newInstanceName();
    this.resume(handlers, { instance, input: nativeHostInput(this._window) });
    this._post(readyEnvelope(instance));
  }

  resume(handlers: ModuleTransportHandlers, { instance, input }: TransportStart<unknown>): void {
    const side = new ModuleEnvelopeSide(handlers, readBase64Bytes, encodeBase64, instance);
    const peer: EnvelopePeer<string> = envelopePeer(
      input.selection,
      (envelope) => this._post(envelope),
      // A diagnostic that cannot be posted is not reported: the report would be one more diagnostic.
      (envelope) => this._postToHost(JSON.stringify(envelope)),
    );
    input.take((text) => side.receive(parseEnvelopeText(text), peer));
  }

  requestClose(animated: boolean): void {
    this._post({ protocol: TransportNames.protocol, type: 'close', animated });
  }

  private _post(envelope: ModuleEnvelope<string>): void {
    postToNativeHost(this._postToHost, envelope);
  }
}
