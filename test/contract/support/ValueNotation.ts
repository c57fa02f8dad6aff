import type { CodecValue } from '../../../src/platform/channels/codec/CodecValue';
import { toHex } from './hex';

/**
 * A value of the channel byte format in plain JSON, for readers in any language. Integers of
 * every tag are decimal texts, so that 64-bit and big integers stay exact.
 */
export type ValueNotation =
  | { readonly type: 'null' }
  | { readonly type: 'boolean'; readonly value: boolean }
  | { readonly type: 'integer'; readonly value: string }
  | { readonly type: 'float64'; readonly value: number }
  /** A long text of one repeated character is that character and `repeat`, its count. */
  | { readonly type: 'text'; readonly value: string; readonly repeat?: number }
  | { readonly type: 'bytes'; readonly value: string }
  | { readonly type: 'int32List'; readonly value: readonly number[] }
  | { readonly type: 'int64List'; readonly value: readonly string[] }
  | { readonly type: 'float32List'; readonly value: readonly number[] }
  | { readonly type: 'float64List'; readonly value: readonly number[] }
  | { readonly type: 'list'; readonly value: readonly ValueNotation[] }
  | {
      readonly type: 'map';
      readonly value: readonly (readonly [key: ValueNotation, value: ValueNotation])[];
    };

const longText = 1024;

function textNotation(value: string): ValueNotation {
  const [first] = value;
  const count = value.length / (first?.length ?? 1);
  if (first !== undefined && value.length >= longText && first.repeat(count) === value) {
    return { type: 'text', value: first, repeat: count };
  }
  return { type: 'text', value };
}

function finite(value: number): number {
  // JSON has no form for these; no vector carries one.
  if (!Number.isFinite(value) || Object.is(value, -0)) {
    throw new RangeError(`No JSON number for the float ${value}`);
  }
  return value;
}

/** The notation of a decoded value. */
export function notationOf(value: CodecValue): ValueNotation {
  if (value === null) return { type: 'null' };
  if (typeof value === 'boolean') return { type: 'boolean', value };
  if (typeof value === 'bigint') return { type: 'integer', value: value.toString() };
  if (typeof value === 'number') {
    return Number.isInteger(value)
      ? { type: 'integer', value: String(value) }
      : { type: 'float64', value: finite(value) };
  }
  if (typeof value === 'string') return textNotation(value);
  if (value instanceof Uint8Array) return { type: 'bytes', value: toHex(value) };
  if (value instanceof Int32Array) return { type: 'int32List', value: Array.from(value) };
  if (value instanceof BigInt64Array) {
    return { type: 'int64List', value: Array.from(value, String) };
  }
  if (value instanceof Float32Array)
    return { type: 'float32List', value: Array.from(value, finite) };
  if (value instanceof Float64Array)
    return { type: 'float64List', value: Array.from(value, finite) };
  if (Array.isArray(value)) return { type: 'list', value: value.map(notationOf) };
  if (value instanceof Map) {
    return {
      type: 'map',
      value: Array.from(value, ([key, entry]) => [notationOf(key), notationOf(entry)] as const),
    };
  }
  throw new TypeError(`No notation for ${Object.prototype.toString.call(value)}`);
}
