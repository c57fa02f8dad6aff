import type { ScreenState } from '../../diagnostics/ModuleDiagnostic';
import type { SelectedKeys } from '../../selection/SelectionFeed';
import type { TransportNames } from './TransportNames';

type Protocol = typeof TransportNames.protocol;

/** What a host sends: a channel message with its correlation id, the back action, or a hello. */
export type HostEnvelope<Bytes> =
  | {
      readonly protocol: Protocol;
      readonly type: 'message';
      readonly id: number;
      readonly channel: string;
      readonly bytes: Bytes | null;
    }
  | { readonly protocol: Protocol; readonly type: 'back' }
  /**
   * Asks the module to announce itself again; `diagnostics` and `selection` turn those
   * announcements on or off for this host. `hello`, a text the host may add, names this hello.
   */
  | {
      readonly protocol: Protocol;
      readonly type: 'hello';
      readonly diagnostics: boolean;
      readonly selection: boolean;
      readonly hello?: string;
    };

/**
 * What the module sends: the ready announcement, a reply (or the reason a message could not be
 * read), a request to close its screen, the diagnostics and selection changes a host asked
 * for, and the refusal a page that may not frame it gets in place of everything else.
 */
export type ModuleEnvelope<Bytes> =
  | {
      readonly protocol: Protocol;
      readonly type: 'ready';
      /** The host contract version, a semver text. */
      readonly version: string;
      /** Names this start of the module: a ready of another instance means it reloaded. */
      readonly instance: string;
      /**
       * The marker of the hello this ready answers, when that hello had one: a host tells the
       * answer from a start by it. A start of the module sends none.
       */
      readonly hello?: string;
    }
  | {
      readonly protocol: Protocol;
      readonly type: 'reply';
      readonly id: number;
      readonly bytes: Bytes | null;
    }
  | {
      readonly protocol: Protocol;
      readonly type: 'reply';
      readonly id: number;
      readonly error: string;
    }
  | { readonly protocol: Protocol; readonly type: 'close'; readonly animated: boolean }
  | { readonly protocol: Protocol; readonly type: 'log'; readonly text: string }
  | {
      readonly protocol: Protocol;
      readonly type: 'screen';
      readonly state: ScreenState;
      readonly step?: string;
    }
  /** The stored selection changed: its keys, as the filter query now answers them. */
  | { readonly protocol: Protocol; readonly type: 'selection'; readonly keys: SelectedKeys }
  /** The module refuses to run in the page that framed it, and says nothing else. */
  | { readonly protocol: Protocol; readonly type: 'refused' };

/** The ready announcement: at a start of the module, and as the answer to a hello. */
export type ReadyEnvelope = Extract<ModuleEnvelope<never>, { readonly type: 'ready' }>;

/** The reply code for a message envelope whose id can be read but whose other fields cannot. */
export const malformedEnvelopeCode = 'malformed-envelope';
