import type { JsonValue } from './JsonValue';

/**
 * Writes a JSON value as compact text: no whitespace, map entries and array elements in their
 * given order, `bigint` as its digits. A non-finite number or anything that is no JSON value is a
 * fault.
 */
export function writeJson(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      // Escapes exactly the quotation mark, the backslash and the control characters.
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`JSON has no number ${value}`);
      return String(value);
    case 'bigint':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) text += ',';
      text += writeJson(value[i] as JsonValue);
    }
    return text + ']';
  }
  if (value instanceof Map) {
    let text = '{';
    let first = true;
    for (const [key, entry] of value) {
      if (typeof key !== 'string') throw new TypeError(`JSON has no key ${String(key)}`);
      text += (first ? '' : ',') + JSON.stringify(key) + ':' + writeJson(entry);
      first = false;
    }
    return text + '}';
  }
  throw new TypeError(`Not a JSON value: ${String(value)}`);
}
