import { decodeBase64 } from './decodeBase64';

/** The `bytes` field of a native envelope, a base64 text; `undefined` when it is not one. */
export function readBase64Bytes(raw: unknown): Uint8Array | undefined {
  return typeof raw === 'string' ? decodeBase64(raw) : undefined;
}
