import type { CodecValue } from '../../src/hostclient/index';

/** A parsed JSON value as a channel value: objects become maps in their key order. */
export function toCodecValue(json: unknown): CodecValue {
  if (json === null || typeof json === 'boolean' || typeof json === 'number') return json;
  if (typeof json === 'string') return json;
  if (Array.isArray(json)) return json.map((element: unknown) => toCodecValue(element));
  if (typeof json === 'object') {
    return new Map(
      Object.entries(json as Record<string, unknown>).map(([key, entry]) => [
        key,
        toCodecValue(entry),
      ]),
    );
  }
  throw new TypeError(`${typeof json} is not a JSON value`);
}
