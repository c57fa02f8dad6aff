import type { ScreenState } from '../../diagnostics/ModuleDiagnostic';

/** What the module announces to its host, outside the replies to its messages. */
export type HostConnectionEvent =
  | {
      readonly type: 'ready';
      /**
       * The host contract version; `null` from a module that announced none. A version field
       * that is not a text comes described (such as "number 2"), never as a valid version.
       */
      readonly version: string | null;
      /** Names this start of the module; `null` from a module that announced none. */
      readonly instance: string | null;
      /**
       * The marker of the hello that this ready answers; absent from a start of the module, and
       * from a module that gives none back.
       */
      readonly hello?: string;
    }
  | { readonly type: 'close'; readonly animated: boolean }
  | { readonly type: 'log'; readonly text: string }
  | { readonly type: 'screen'; readonly state: ScreenState; readonly step?: string }
  /** The stored selection changed: its keys in order, repeats kept (selection only). */
  | { readonly type: 'selection'; readonly keys: readonly string[] }
  /**
   * The module refuses to run in this page, as its placement does not allow `hostOrigin`: it says
   * so once and answers nothing (frame connections only). `address` is the module page's.
   */
  | { readonly type: 'refused'; readonly address: string; readonly hostOrigin: string };
