/** A buffer holding exactly these bytes: a view may cover only part of its own buffer. */
export function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return new Uint8Array(bytes).buffer;
}
