/**
 * Per call: how long it may take, in place of the client's timeout, and a signal whose abort
 * ends it at once with the signal's reason.
 */
export interface CallOptions {
  readonly timeoutMs?: number;
  readonly signal?: AbortSignal;
}
