import { ExactInteger } from './ExactInteger';
import type { JsonValue } from './JsonValue';
import { writeJson } from './writeJson';

/**
 * The text form of a JSON value: a text unchanged, integers by their exact digits, other numbers
 * by their standard text, arrays and objects by their compact JSON text.
 */
export function jsonTextForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value instanceof ExactInteger) return value.digits;
  if (value === null || typeof value !== 'object') return String(value);
  return writeJson(value);
}
