/**
 * Bytes cross frames as an `ArrayBuffer` or any view of one (`Uint8Array`, `DataView`, …). The
 * tag test also holds for buffers of another realm; a view is copied out of its buffer.
 */
export function readFrameBytes(raw: unknown): Uint8Array | undefined {
  // The usual case, a buffer of this realm, without building the tag's text.
  if (
    raw instanceof ArrayBuffer ||
    Object.prototype.toString.call(raw) === '[object ArrayBuffer]'
  ) {
    return new Uint8Array(raw as ArrayBuffer);
  }
  if (!ArrayBuffer.isView(raw)) return undefined;
  return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength).slice();
}
