/**
 * The bytes of a base64 text (padding optional, ASCII whitespace ignored), or `undefined` when it
 * is not base64. The engine's decoder does the work; one plain loop copies its result, with no
 * function called per byte.
 */
export function decodeBase64(text: string): Uint8Array | undefined {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
