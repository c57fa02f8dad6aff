import type { CodecValue } from '../../platform/channels/codec/CodecValue';

/** The decoded map of a message record; a fault for anything else, "no data" included. */
export function requireMap(
  value: CodecValue | undefined,
  record: string,
): ReadonlyMap<CodecValue, CodecValue> {
  if (value instanceof Map) return value;
  throw new TypeError(`${record} message is not a map`);
}
