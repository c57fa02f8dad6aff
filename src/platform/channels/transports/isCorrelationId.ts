/** Correlation ids are non-negative safe integers, chosen by the host and echoed in the reply. */
export function isCorrelationId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}
