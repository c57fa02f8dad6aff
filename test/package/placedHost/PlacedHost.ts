import type { HostClient } from '../../../src/hostclient';

/** What the placed host page offers the tests, on `window.placedHost`. */
export interface PlacedHost {
  /** A new frame on the module page at `address` and `route`; resolves at its ready. */
  open(address: string, route: string, timeoutMs: number): Promise<void>;
  /** The host client of the current frame. */
  readonly client: HostClient;
  /** The client's log and screen events, in order, as `log …` and `screen <state> [<step>]`. */
  readonly events: readonly string[];
}

declare global {
  interface Window {
    placedHost: PlacedHost;
  }
}
