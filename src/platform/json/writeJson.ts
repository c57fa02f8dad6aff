import { ExactInteger } from './ExactInteger';
import type { JsonArray, JsonObject, JsonValue } from './JsonValue';

/** An array or object whose closing bracket is still to be written, with what is left of it. */
class OpenContainer {
  index = 0;

  constructor(
    readonly array: JsonArray | null,
    readonly entries: Iterator<[unknown, JsonValue]> | null,
  ) {}
}

function scalarText(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      // Escapes exactly the quotation mark, the backslash and the control characters.
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`JSON has no number ${value}`);
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value === null) return 'null';
  if (value instanceof ExactInteger) return value.digits;
  throw new TypeError(`Not a JSON value: ${String(value)}`);
}

/** Whether every element is a text or null (a hole is neither). */
function isTextList(array: JsonArray): boolean {
  for (let i = 0; i < array.length; i++) {
    const element = array[i];
    if (element !== null && typeof element !== 'string') return false;
  }
  return true;
}

/**
 * Writes a JSON value as compact text: no whitespace, map entries and array elements in their
 * given order, an `ExactInteger` as its digits, nested to any depth (open containers are kept on
 * a list, not on the call stack). A non-finite number or anything that is no JSON value is a
 * fault.
 */
export function writeJson(value: JsonValue): string {
  // A list of texts, such as the keys a query answers with, is written by the engine in one call:
  // its texts are those of the loop below.
  if (Array.isArray(value) && isTextList(value as JsonArray)) return JSON.stringify(value);
  let text = '';
  const open: OpenContainer[] = [];
  let next = value;
  for (;;) {
    if (Array.isArray(next)) {
      text += '[';
      open.push(new OpenContainer(next as JsonArray, null));
    } else if (next instanceof Map) {
      text += '{';
      open.push(new OpenContainer(null, (next as JsonObject).entries()));
    } else {
      text += scalarText(next);
    }
    // Write the scalars that follow in the open containers here, closing each container that has
    // nothing left; only a nested container leaves, to be opened above.
    for (;;) {
      const container = open[open.length - 1];
      if (container === undefined) return text;
      const { array, entries } = container;
      let element: JsonValue;
      if (array !== null) {
        if (container.index === array.length) {
          text += ']';
          open.pop();
          continue;
        }
        if (container.index > 0) text += ',';
        element = array[container.index++] as JsonValue;
      } else {
        const entry = (entries as Iterator<[unknown, JsonValue]>).next();
        if (entry.done === true) {
          text += '}';
          open.pop();
          continue;
        }
        const [key, value] = entry.value;
        if (typeof key !== 'string') throw new TypeError(`JSON has no key ${String(key)}`);
        text += (container.index++ > 0 ? ',' : '') + JSON.stringify(key) + ':';
        element = value;
      }
      if (typeof element === 'object' && element !== null && !(element instanceof ExactInteger)) {
        next = element;
        break;
      }
      text += scalarText(element);
    }
  }
}
