import { encodeBase64 } from '../../../src/platform/channels/transports/encodeBase64';
import { readFrameBytes } from '../../../src/platform/channels/transports/readFrameBytes';
import type { EnvelopeForms, FrameEnvelope } from './EnvelopeVector';
import { fromHex, toHex } from './hex';

/** The notation of a posted frame envelope: a buffer or view in `bytes` becomes its hex. */
export function frameNotationOf(posted: unknown): FrameEnvelope {
  if (typeof posted !== 'object' || posted === null || Array.isArray(posted)) {
    throw new TypeError(`Not an envelope object: ${String(posted)}`);
  }
  const fields = { ...(posted as Record<string, unknown>) };
  const bytes = readFrameBytes(fields.bytes);
  if (bytes !== undefined) fields.bytes = { arrayBuffer: toHex(bytes) };
  return fields;
}

function isBufferNotation(value: unknown): value is { readonly arrayBuffer: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { readonly arrayBuffer?: unknown }).arrayBuffer === 'string'
  );
}

/** The object to post for a frame envelope's notation, its buffer a fresh `ArrayBuffer`. */
export function frameEnvelopeOf(notation: FrameEnvelope): Record<string, unknown> {
  const fields = { ...notation };
  if (isBufferNotation(fields.bytes)) {
    fields.bytes = new Uint8Array(fromHex(fields.bytes.arrayBuffer)).buffer;
  }
  return fields;
}

/**
 * Both forms of one envelope given with its `bytes` as `Uint8Array` (or any other value, which
 * stays as it is): a buffer in the frame form, standard base64 in the native text.
 */
export function bothForms(fields: Readonly<Record<string, unknown>>): EnvelopeForms {
  const { bytes } = fields;
  if (!(bytes instanceof Uint8Array)) {
    return { frame: fields, native: JSON.stringify(fields) };
  }
  return {
    frame: { ...fields, bytes: { arrayBuffer: toHex(bytes) } },
    native: JSON.stringify({ ...fields, bytes: encodeBase64(bytes) }),
  };
}
