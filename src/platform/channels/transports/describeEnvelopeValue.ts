/**
 * A short account of a field's value that a reader refused, for an error message. Never throws,
 * and never reads like a valid text of the field: a text is quoted, anything else named by kind.
 */
export function describeEnvelopeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.slice(0, 100));
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object') return Array.isArray(value) ? 'a list' : 'an object';
  return `${typeof value} ${String(value)}`;
}
