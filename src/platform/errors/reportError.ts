import { sharedDiagnosticsFeed } from '../diagnostics/sharedDiagnosticsFeed';

function describe(error: unknown): string {
  try {
    const text = String(error);
    const cause = error instanceof Error ? error.cause : undefined;
    return cause === undefined ? text : `${text} (cause: ${String(cause)})`;
  } catch {
    return 'a failure that cannot be described';
  }
}

/**
 * The platform's error report: one console entry naming where the failure happened, the subject
 * it happened to (a channel name, say) when there is one, and the failure itself. Never throws.
 */
export function reportError(error: unknown, context: string, subject?: string): void {
  const where = subject === undefined ? context : `${context} (${subject})`;
  console.error(`Error caught ${where}:`, error);
  sharedDiagnosticsFeed().publish({
    kind: 'log',
    text: `Error caught ${where}: ${describe(error)}`,
  });
}
