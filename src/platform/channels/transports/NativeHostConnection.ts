import { encodeBase64 } from './encodeBase64';
import { EnvelopeHostConnection } from './EnvelopeHostConnection';
import { parseEnvelopeText } from './parseEnvelopeText';
import { readBase64Bytes } from './readBase64Bytes';
import { readModuleEnvelope } from './readModuleEnvelope';

export interface NativeHostConnectionOptions {
  /** Asks the module for its console lines and screen states (`log` and `screen` events). */
  readonly diagnostics?: boolean;
  /** Asks the module for the keys of the stored selection after each change (`selection` events). */
  readonly selection?: boolean;
}

/**
 * The host's end of the native WebView transport, for a host that runs it in JavaScript (a
 * bridge, a test, a tool): envelopes as JSON texts, bytes in base64. `deliverToModule` hands a
 * text to the page's receive function; every text the module posts to the host's messaging
 * object goes to `receive`. Call `hello()` once the page has loaded.
 */
export class NativeHostConnection extends EnvelopeHostConnection<string> {
  constructor(
    deliverToModule: (envelopeText: string) => void,
    options: NativeHostConnectionOptions = {},
  ) {
    super(
      {
        post: (envelope) => deliverToModule(JSON.stringify(envelope)),
        toBytes: encodeBase64,
      },
      options.diagnostics === true,
      options.selection === true,
    );
  }

  /** Hands on one envelope text that the module posted; anything else is ignored. */
  receive(envelopeText: string): void {
    const envelope = readModuleEnvelope(parseEnvelopeText(envelopeText), readBase64Bytes);
    if (envelope !== null) this._receiveEnvelope(envelope);
  }
}
