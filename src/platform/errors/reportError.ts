/**
 * The platform's error report: one console entry naming where the failure happened, the subject
 * it happened to (a channel name, say) when there is one, and the failure itself. Never throws.
 */
export function reportError(error: unknown, context: string, subject?: string): void {
  const where = subject === undefined ? context : `${context} (${subject})`;
  console.error(`Error caught ${where}:`, error);
}
