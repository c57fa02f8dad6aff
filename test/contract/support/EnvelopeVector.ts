/**
 * An envelope of the frame transport as JSON: the posted object, with a `bytes` buffer written as
 * `{"arrayBuffer": hex}`; every other field stands as itself.
 */
export type FrameEnvelope = Readonly<Record<string, unknown>>;

/** One envelope in each transport's form; `null` where the form cannot carry it. */
export interface EnvelopeForms {
  /** The object posted between the windows. */
  readonly frame: FrameEnvelope | null;
  /** The JSON text handed over, bytes in base64. */
  readonly native: string | null;
}

/** Why a reply to a message fails instead of giving its bytes. */
export type ReplyFailure =
  /** The module could not read the message; `code` is the reply's `error` text. */
  | 'malformed-envelope'
  /** The reply's `bytes` is not bytes of this transport. */
  | 'malformed-reply'
  /** The reply holds a field that the contract does not give it: an `error` that is not a text. */
  | 'unexpected-reply';

/** What a host must make of one envelope of the module. */
export type EnvelopeVerdict =
  /** The module listens and speaks this version; `instance` names its start. */
  | { readonly kind: 'ready'; readonly version: string; readonly instance: string | null }
  /** The module speaks a contract the host does not know: the host sends it nothing. */
  | { readonly kind: 'refused-version' }
  /** The reply to the message `id`, its bytes as hex; `null` for the empty reply. */
  | { readonly kind: 'reply'; readonly id: number; readonly bytes: string | null }
  | {
      readonly kind: 'failed-reply';
      readonly id: number;
      readonly failure: ReplyFailure;
      readonly code?: string;
    }
  | { readonly kind: 'log'; readonly text: string }
  | { readonly kind: 'screen'; readonly state: string; readonly step?: string }
  | { readonly kind: 'selection'; readonly keys: readonly string[] }
  | { readonly kind: 'close'; readonly animated: boolean }
  /** Not an envelope of the module for this host: nothing happens. */
  | { readonly kind: 'ignored' };

/** What a host writes, and everything the module sends back for it. */
export interface HostSendsVector extends EnvelopeForms {
  readonly name: string;
  readonly answers: readonly EnvelopeForms[];
}

/** What the module may send, and the verdict a host must reach on it. */
export interface ModuleSendsVector extends EnvelopeForms {
  readonly name: string;
  readonly verdict: EnvelopeVerdict;
}

/** The shipped file of envelope vectors. */
export interface EnvelopeVectorsFile {
  readonly about: string;
  readonly hostContractVersion: string;
  /** The module's instance in every ready of the file; a running module names its start at random. */
  readonly instance: string;
  /** The message id of every message and reply of the file. */
  readonly messageId: number;
  readonly hostSends: readonly HostSendsVector[];
  readonly moduleSends: readonly ModuleSendsVector[];
}
