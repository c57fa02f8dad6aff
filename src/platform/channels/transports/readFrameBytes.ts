/** Bytes cross frames as `ArrayBuffer`s; the tag test also holds for buffers of another realm. */
export function readFrameBytes(raw: unknown): Uint8Array | undefined {
  return Object.prototype.toString.call(raw) === '[object ArrayBuffer]'
    ? new Uint8Array(raw as ArrayBuffer)
    : undefined;
}
