import { sharedDiagnosticsFeed } from '../diagnostics/sharedDiagnosticsFeed';

/** Writes one of the module's own log lines: a fixed text followed by the payload that failed. */
export function logLine(text: string): void {
  console.log(text);
  sharedDiagnosticsFeed().publish({ kind: 'log', text });
}
