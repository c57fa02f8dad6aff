import { DiagnosticsFeed } from './DiagnosticsFeed';

let _shared: DiagnosticsFeed | null = null;

/** The one diagnostics feed of the running module, created at its first use. */
export function sharedDiagnosticsFeed(): DiagnosticsFeed {
  _shared ??= new DiagnosticsFeed();
  return _shared;
}

/** Drops the shared feed with what it retained, so that a test starts anew. */
export function resetSharedDiagnosticsFeed(): void {
  _shared = null;
}
