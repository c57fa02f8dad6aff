import type { DiagnosticsFeed } from '../../diagnostics/DiagnosticsFeed';
import type { ModuleDiagnostic } from '../../diagnostics/ModuleDiagnostic';

/**
 * The diagnostics of one host, off until its hello asks for them. Turned on, it first hands on
 * what the feed retained and this host has not had yet, then every new diagnostic.
 */
export class DiagnosticsLink {
  private _stop: (() => void) | null = null;
  private _lastSent = 0;

  constructor(
    private readonly _feed: DiagnosticsFeed,
    private readonly _send: (diagnostic: ModuleDiagnostic) => void,
  ) {}

  setEnabled(enabled: boolean): void {
    if (!enabled) {
      this._stop?.();
      this._stop = null;
      return;
    }
    this._stop ??= this._feed.subscribe((diagnostic, sequence) => {
      this._lastSent = sequence;
      this._send(diagnostic);
    }, this._lastSent);
  }
}
