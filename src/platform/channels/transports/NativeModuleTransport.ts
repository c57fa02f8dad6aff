import { reportError } from '../../errors/reportError';
import { sharedDiagnosticsFeed } from '../../diagnostics/sharedDiagnosticsFeed';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { DiagnosticsLink } from './DiagnosticsLink';
import { encodeBase64 } from './encodeBase64';
import { GuardedModuleHandlers } from './GuardedModuleHandlers';
import { diagnosticEnvelope } from './diagnosticEnvelope';
import { followSelection } from './followSelection';
import { type EnvelopePeer, ModuleEnvelopeSide } from './ModuleEnvelopeSide';
import { newInstanceName } from './newInstanceName';
import { parseEnvelopeText } from './parseEnvelopeText';
import { readBase64Bytes } from './readBase64Bytes';
import { readHostEnvelope } from './readHostEnvelope';
import { selectionEnvelope } from './selectionEnvelope';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/**
 * The module in a native WebView. The host calls the global receive function with each envelope
 * as JSON text, bytes in base64; the module answers through the host's injected messaging object.
 * A malformed envelope is ignored (a message with a readable id gets an error reply), and nothing
 * is ever thrown back into the host's call.
 */
export class NativeModuleTransport implements ModuleTransport {
  private readonly _peer: EnvelopePeer<string> = {
    post: (envelope) => this._post(envelope),
    // A diagnostic that cannot be posted is not reported: the report would be one more diagnostic.
    diagnostics: new DiagnosticsLink(sharedDiagnosticsFeed(), (diagnostic) =>
      this._postToHost(JSON.stringify(diagnosticEnvelope(diagnostic))),
    ),
    selection: followSelection((keys) => this._post(selectionEnvelope(keys))),
  };

  constructor(
    private readonly _window: Window,
    private readonly _postToHost: (text: string) => void,
  ) {}

  open(handlers: ModuleTransportHandlers): void {
    const side = new ModuleEnvelopeSide(
      new GuardedModuleHandlers(handlers),
      encodeBase64,
      newInstanceName(),
    );
    (this._window as unknown as Record<string, unknown>)[TransportNames.nativeReceiveFunction] = (
      text: unknown,
    ): void => {
      const envelope = readHostEnvelope(parseEnvelopeText(text), readBase64Bytes);
      if (envelope !== null) side.receive(envelope, this._peer);
    };
    this._post(side.ready);
  }

  requestClose(animated: boolean): void {
    this._post({ protocol: TransportNames.protocol, type: 'close', animated });
  }

  private _post(envelope: ModuleEnvelope<string>): void {
    try {
      this._postToHost(JSON.stringify(envelope));
    } catch (error) {
      reportError(error, 'while posting to the native host', envelope.type);
    }
  }
}
