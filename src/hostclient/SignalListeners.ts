interface Listening {
  readonly onAbort: () => void;
  readonly callbacks: Set<(reason: unknown) => void>;
}

/**
 * What the calls that share an `AbortSignal` wait for: one listener on each signal, however many
 * calls share it, so that starting and ending a call costs the same with a shared signal as
 * without, and the signal holds nothing of the calls that have ended.
 */
export class SignalListeners {
  private readonly _bySignal = new Map<AbortSignal, Listening>();

  /** Runs `onAbort` with the reason when `signal` aborts; returns what stops listening. */
  listen(signal: AbortSignal | undefined, onAbort: (reason: unknown) => void): () => void {
    if (signal === undefined) return () => {};
    const listening = this._bySignal.get(signal) ?? this._startListening(signal);
    // A function of its own: two calls may hand in the same one.
    const callback = (reason: unknown) => onAbort(reason);
    listening.callbacks.add(callback);
    return () => {
      listening.callbacks.delete(callback);
      if (listening.callbacks.size === 0 && this._bySignal.get(signal) === listening) {
        this._bySignal.delete(signal);
        signal.removeEventListener('abort', listening.onAbort);
      }
    };
  }

  private _startListening(signal: AbortSignal): Listening {
    const callbacks = new Set<(reason: unknown) => void>();
    const listening: Listening = {
      callbacks,
      onAbort: () => {
        this._bySignal.delete(signal);
        for (const callback of [...callbacks]) callback(signal.reason);
      },
    };
    this._bySignal.set(signal, listening);
    signal.addEventListener('abort', listening.onAbort, { once: true });
    return listening;
  }
}
