/**
 * The platform's error report: one console entry naming where the failure happened and the
 * failure itself. Never throws.
 */
export function reportError(error: unknown, context: string): void {
  console.error(`Error caught ${context}:`, error);
}
