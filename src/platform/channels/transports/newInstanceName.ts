/**
 * A random name for one start of the module, or for one hello of a host client; it needs to differ
 * from the others, not to be secret.
 */
export function newInstanceName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
