import { ExactInteger } from '../platform/json/ExactInteger';
import type { JsonArray, JsonObject, JsonValue } from '../platform/json/JsonValue';

/**
 * Shape checks of decoded JSON values. A value of the wrong kind, or a missing one where a value
 * is required, is a fault (`TypeError`); `what` names the value in the message. A key missing
 * from an object (`undefined`) counts as null.
 */
export class JsonShape {
  static expectObject(value: JsonValue | undefined, what: string): JsonObject {
    if (value instanceof Map) return value;
    throw JsonShape._wrongKind(value, what, 'an object');
  }

  static expectObjectOrNull(value: JsonValue | undefined, what: string): JsonObject | null {
    return value === undefined || value === null ? null : JsonShape.expectObject(value, what);
  }

  static expectArray(value: JsonValue | undefined, what: string): JsonArray {
    if (Array.isArray(value)) return value as JsonArray;
    throw JsonShape._wrongKind(value, what, 'an array');
  }

  static expectArrayOrNull(value: JsonValue | undefined, what: string): JsonArray | null {
    return value === undefined || value === null ? null : JsonShape.expectArray(value, what);
  }

  static expectTextOrNull(value: JsonValue | undefined, what: string): string | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    throw JsonShape._wrongKind(value, what, 'a text or null');
  }

  static expectFlagOrNull(value: JsonValue | undefined, what: string): boolean | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value;
    throw JsonShape._wrongKind(value, what, 'true, false or null');
  }

  static expectPresent<T>(value: T | null | undefined, what: string): T {
    if (value === undefined || value === null) throw new TypeError(`${what} is missing`);
    return value;
  }

  private static _wrongKind(value: JsonValue | undefined, what: string, kind: string): TypeError {
    const found = value === undefined ? 'nothing' : describe(value);
    return new TypeError(`${what} must be ${kind}, found ${found}`);
  }
}

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Map) return 'an object';
  // The wording that reports have always used for such integers.
  if (value instanceof ExactInteger) return `the bigint ${value.digits}`;
  return `the ${typeof value} ${String(value)}`;
}
