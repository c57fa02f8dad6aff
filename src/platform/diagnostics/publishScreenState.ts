import type { ScreenState } from './ModuleDiagnostic';
import { sharedDiagnosticsFeed } from './sharedDiagnosticsFeed';

/** Tells hosts that asked for diagnostics that the screen is now in `state`; `step` for "error". */
export function publishScreenState(state: ScreenState, step?: string): void {
  sharedDiagnosticsFeed().publish(
    step === undefined ? { kind: 'screen', state } : { kind: 'screen', state, step },
  );
}
