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
 * in order, anything else by `===`. Absent values are `null`; two of them are equal.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueEquatable(a)) return a.equals(b);
  // Plain loops: comparisons run in the selection's walks, where building lists or closures for
  // every pair would cost more than the comparison itself.
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const others = b.entries();
    for (const [key, value] of a) {
      const other = others.next();
      if (other.done === true || !valueEquals(key, other.value[0])) return false;
      if (!valueEquals(value, other.value[1])) return false;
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

/** A hash code consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueEquatable(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, x) => combine(h, valueHash(x)), 1);
  if (value instanceof Map) {
    let hash = 2;
    for (const [k, v] of value) hash = combine(combine(hash, valueHash(k)), valueHash(v));
    return hash;
  }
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
