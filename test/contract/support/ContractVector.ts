import type { ValueNotation } from './ValueNotation';

/** What holds before the message: the texts in the module's store, and whether the screen shows. */
export interface VectorGiven {
  readonly store: Readonly<Record<string, string>>;
  /** The filter screen with its list is open; only then does the selection channel have a handler. */
  readonly screenShown: boolean;
}

/** One console entry of the module: its level and its first argument. */
export interface ConsoleEntry {
  readonly level: 'log' | 'error' | 'warn';
  readonly text: string;
}

/** One message to the module and everything the host can observe of its handling. */
export interface ContractVector {
  readonly name: string;
  readonly given: VectorGiven;
  readonly channel: string;
  /** The message bytes as hexadecimal; `null` for a message without content ("no data"). */
  readonly request: string | null;
  /** What the request bytes read as; `null` when there are none or they are corrupt. */
  readonly requestValue: ValueNotation | null;
  /** Whether a writer of `requestValue` writes exactly `request`; `null` without a value. */
  readonly canonical: boolean | null;
  /** The reply bytes as hexadecimal; `null` for the empty reply. */
  readonly reply: string | null;
  readonly replyValue: ValueNotation | null;
  /** The texts that the handling stored, under their keys; `null` when nothing changed. */
  readonly stored: Readonly<Record<string, string>> | null;
  /** The one console entry that the handling wrote, or `null`. */
  readonly console: ConsoleEntry | null;
}

/** The shipped file of vectors. */
export interface ContractVectorsFile {
  readonly about: string;
  readonly hostContractVersion: string;
  readonly vectors: readonly ContractVector[];
}
