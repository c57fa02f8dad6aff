import type { ModuleDiagnostic } from './ModuleDiagnostic';

/** Receives each diagnostic with its sequence number, which grows by one per publication. */
export type DiagnosticsListener = (diagnostic: ModuleDiagnostic, sequence: number) => void;

interface Retained {
  readonly diagnostic: ModuleDiagnostic;
  readonly sequence: number;
  readonly size: number;
}

function sizeOf(diagnostic: ModuleDiagnostic): number {
  return diagnostic.kind === 'log' ? diagnostic.text.length : 16;
}

function deliver(
  listener: DiagnosticsListener,
  diagnostic: ModuleDiagnostic,
  sequence: number,
): void {
  try {
    listener(diagnostic, sequence);
  } catch {
    // Publishing runs inside the console and error reports: a failing listener must not break
    // them, and reporting its failure would publish again.
  }
}

/**
 * Where the module's console lines and screen states go for hosts that asked to see them. The
 * latest ones are kept, within bounds, so that a host that asks after the module started still
 * hears why its first screen failed.
 */
export class DiagnosticsFeed {
  private readonly _listeners = new Set<DiagnosticsListener>();
  private readonly _retained: Retained[] = [];
  private _retainedSize = 0;
  private _lastSequence = 0;

  constructor(
    private readonly _retainedCount = 100,
    private readonly _retainedCharacters = 1_000_000,
  ) {}

  publish(diagnostic: ModuleDiagnostic): void {
    const sequence = ++this._lastSequence;
    this._retain({ diagnostic, sequence, size: sizeOf(diagnostic) });
    for (const listener of [...this._listeners]) deliver(listener, diagnostic, sequence);
  }

  /**
   * Hands the listener the retained diagnostics after `afterSequence`, then every new one, until
   * the returned function is called.
   */
  subscribe(listener: DiagnosticsListener, afterSequence = 0): () => void {
    for (const { diagnostic, sequence } of this._retained) {
      if (sequence > afterSequence) deliver(listener, diagnostic, sequence);
    }
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _retain(entry: Retained): void {
    this._retained.push(entry);
    this._retainedSize += entry.size;
    while (
      this._retained.length > this._retainedCount ||
      this._retainedSize > this._retainedCharacters
    ) {
      this._retainedSize -= this._retained.shift()?.size ?? 0;
    }
  }
}
