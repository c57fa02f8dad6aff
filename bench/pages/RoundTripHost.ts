/** What the round-trip figures call in a host page. */
export interface RoundTripHost {
  /** Waits until the module's list shows `entryCount` entries and the echo can answer. */
  ready(entryCount: number): Promise<string | null>;
  /** Milliseconds of each of `count` filter queries, one after the other. */
  queries(count: number): Promise<number[]>;
  /** Milliseconds of each of `count` echoes of the query's sizes. */
  echoes(count: number): Promise<number[]>;
}

declare global {
  interface Window {
    roundTripHost?: RoundTripHost;
  }
}
