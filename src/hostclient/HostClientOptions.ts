export interface HostClientOptions {
  /** How long a call, or the wait for ready, may take; `Infinity` for no limit. */
  readonly timeoutMs?: number;
}

export const defaultTimeoutMs = 5000;
