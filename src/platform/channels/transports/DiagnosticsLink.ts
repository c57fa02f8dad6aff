import type { DiagnosticsFeed } from '../../diagnostics/DiagnosticsFeed';
import type { ModuleDiagnostic } from '../../diagnostics/ModuleDiagnostic';
import { OptInSubscription } from './OptInSubscription';

/**
 * The diagnostics of one host, off until its hello asks for them. Turned on, it first hands on
 * what the feed retained and this host has not had yet, then every new diagnostic.
 */
export class DiagnosticsLink {
  private _lastSent = 0;
  private readonly _subscription: OptInSubscription;

  constructor(feed: DiagnosticsFeed, send: (diagnostic: ModuleDiagnostic) => void) {
    this._subscription = new OptInSubscription(() =>
      feed.subscribe((diagnostic, sequence) => {
        this._lastSent = sequence;
        send(diagnostic);
      }, this._lastSent),
    );
  }

  setEnabled(enabled: boolean): void {
    this._subscription.setEnabled(enabled);
  }
}
