/** Something that compares by value and hashes consistently with that comparison. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueEquatable).equals === 'function' &&
    typeof (value as ValueEquatable).hashCode === 'function'
  );
}

/**
 * Value equality: records by their own equality, lists element by element, maps entry by entry
 * in order, anything else by `===`. Absent values are `null`; two of them are equal. Lists and
 * maps inside lists and maps wait on a list rather than on the call stack, so that values of any
 * depth, JSON values among them, compare.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Records and primitives decide at once and allocate nothing: they are what the selection's
  // walks compare, where a list per pair would cost more than the comparison itself.
  if (a === b) return true;
  if (typeof a !== 'object' || a === null) return false;
  if (isValueEquatable(a)) return a.equals(b);
  const pending: unknown[] = [];
  let x: unknown = a;
  let y: unknown = b;
  for (;;) {
    if (!equalsAtTop(x, y, pending)) return false;
    if (pending.length === 0) return true;
    y = pending.pop();
    x = pending.pop();
  }
}

/**
 * Leaves a pair of elements for later, unless it is decided at once: identical, or unequal since
 * the first is a primitive (records mostly hold primitives, so their comparisons leave nothing).
 * False when unequal.
 */
function deferPair(a: unknown, b: unknown, pending: unknown[]): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null) return false;
  pending.push(a, b);
  return true;
}

/** Compares two values but for the elements of lists and maps, left in `pending` in pairs. */
function equalsAtTop(a: unknown, b: unknown, pending: unknown[]): boolean {
  if (a === b) return true;
  if (isValueEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deferPair(a[i], b[i], pending)) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const others = b.entries();
    for (const [key, value] of a) {
      const [otherKey, otherValue] = others.next().value as [unknown, unknown];
      if (!deferPair(key, otherKey, pending) || !deferPair(value, otherValue, pending)) {
        return false;
      }
    }
    return true;
  }
  return false;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/**
 * A list or map being hashed: the hash so far, and its elements still to come (a map's keys and
 * values in turn).
 */
class HashFrame {
  constructor(
    public hash: number,
    readonly rest: Iterator<unknown>,
  ) {}
}

function* keysAndValues(map: ReadonlyMap<unknown, unknown>): Generator<unknown> {
  for (const [key, value] of map) {
    yield key;
    yield value;
  }
}

function openFrame(value: unknown): HashFrame | null {
  if (isValueEquatable(value)) return null;
  if (Array.isArray(value)) return new HashFrame(1, value.values());
  if (value instanceof Map) return new HashFrame(2, keysAndValues(value));
  return null;
}

function leafHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueEquatable(value)) return value.hashCode();
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
    case 'bigint':
      return hashText(String(value));
    default:
      // Identity-compared objects (enumeration members): a stable text of their own.
      return hashText(String(value));
  }
}

/**
 * A hash code consistent with `valueEquals`. Lists and maps being hashed wait on a list rather
 * than on the call stack, as in `valueEquals`.
 */
export function valueHash(value: unknown): number {
  const open: HashFrame[] = [];
  let next = value;
  for (;;) {
    const frame = openFrame(next);
    if (frame !== null) {
      open.push(frame);
    } else {
      const hash = leafHash(next);
      const parent = open[open.length - 1];
      if (parent === undefined) return hash;
      parent.hash = combine(parent.hash, hash);
    }
    // Step to the next element, closing each list or map that has none left.
    for (;;) {
      const current = open[open.length - 1] as HashFrame;
      const step = current.rest.next();
      if (step.done !== true) {
        next = step.value;
        break;
      }
      open.pop();
      const parent = open[open.length - 1];
      if (parent === undefined) return current.hash;
      parent.hash = combine(parent.hash, current.hash);
    }
  }
}
