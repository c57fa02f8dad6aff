// Bounds the arguments of one `String.fromCharCode` call; larger chunks are no faster.
const chunkSize = 0x2000;

/**
 * Standard base64 with padding, the form in which native envelopes carry bytes. The bytes become
 * a binary text in chunks handed over whole as argument lists (spreading them would walk an
 * iterator per byte), then the engine's encoder does the work.
 */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    const codes = bytes.subarray(start, start + chunkSize);
    binary += Reflect.apply(String.fromCharCode, null, codes) as string;
  }
  return btoa(binary);
}
