import { describeBytes } from './describeBytes';
import { describeEnvelopeFields } from './describeEnvelopeFields';
import type { EnvelopeDescription } from './EnvelopeDescription';
import { hexBytes } from './hexBytes';

function bytesOf(value: unknown): Uint8Array | null {
  // Envelopes come from the frame's realm, where `instanceof ArrayBuffer` would not see them.
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return new Uint8Array(value as ArrayBuffer);
  }
  if (ArrayBuffer.isView(value)) {
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  return null;
}

/**
 * A frame envelope: its fields with the carried bytes decoded, and as its detail one line of JSON
 * with the byte buffers written as their bytes in hexadecimal.
 */
export function describeFrameEnvelope(envelope: unknown): EnvelopeDescription {
  const detail = JSON.stringify(envelope, (_key, value: unknown) => {
    const bytes = bytesOf(value);
    return bytes === null ? value : `<${bytes.length} bytes: ${hexBytes(bytes)}>`;
  });
  if (typeof envelope !== 'object' || envelope === null) return { text: detail, detail };
  const fields = envelope as Readonly<Record<string, unknown>>;
  const carried =
    'bytes' in fields ? describeBytes(bytesOf(fields['bytes']), 'no data') : undefined;
  return describeEnvelopeFields(fields, carried, detail);
}
