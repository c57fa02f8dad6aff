/**
 * A buffer holding exactly these bytes: a view may cover only part of its own buffer, which is
 * then copied out. A view of a whole plain buffer gives that buffer, which posting copies anyway.
 */
export function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  const { buffer } = bytes;
  const whole =
    buffer.constructor === ArrayBuffer &&
    (buffer as { readonly resizable?: boolean }).resizable !== true &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === buffer.byteLength;
  return whole ? (buffer as ArrayBuffer) : new Uint8Array(bytes).buffer;
}
