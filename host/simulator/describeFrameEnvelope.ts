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

/** A frame envelope as one line of JSON, its byte buffers written as their bytes in hexadecimal. */
export function describeFrameEnvelope(envelope: unknown): string {
  return JSON.stringify(envelope, (_key, value: unknown) => {
    const bytes = bytesOf(value);
    return bytes === null ? value : `<${bytes.length} bytes: ${hexBytes(bytes)}>`;
  });
}
