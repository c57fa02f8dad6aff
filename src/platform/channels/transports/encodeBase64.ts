// Bounds the arguments of one `String.fromCharCode` call.
const chunkSize = 0x8000;

/** Standard base64 with padding, the form in which native envelopes carry bytes. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}
