/**
 * The `bytes` field of an envelope: `null` for no data (absent or null), `undefined` when the
 * field is malformed.
 */
export function readEnvelopeBytes(
  raw: unknown,
  readBytes: (raw: unknown) => Uint8Array | undefined,
): Uint8Array | null | undefined {
  return raw === undefined || raw === null ? null : readBytes(raw);
}
