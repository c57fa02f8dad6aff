import type { CodecValue } from '../../src/hostclient/index';

function formatNumberList(kind: string, values: Iterable<number | bigint>): string {
  return `${kind} [${Array.from(values, (value) => formatCodecValue(value)).join(', ')}]`;
}

/**
 * A decoded channel value as one line of text, unambiguous about kinds: texts are quoted, 64-bit
 * integers end in "n", typed lists name their kind, maps keep their entry order.
 */
export function formatCodecValue(value: CodecValue): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'number') {
    return String(value);
  }
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof Uint8Array) return formatNumberList('Uint8Array', value);
  if (value instanceof Int32Array) return formatNumberList('Int32Array', value);
  if (value instanceof BigInt64Array) return formatNumberList('BigInt64Array', value);
  if (value instanceof Float32Array) return formatNumberList('Float32Array', value);
  if (value instanceof Float64Array) return formatNumberList('Float64Array', value);
  if (Array.isArray(value))
    return `[${value.map((element) => formatCodecValue(element)).join(', ')}]`;
  const entries = Array.from(
    value as ReadonlyMap<CodecValue, CodecValue>,
    ([key, entry]) => `${formatCodecValue(key)}: ${formatCodecValue(entry)}`,
  );
  return `{${entries.join(', ')}}`;
}
