import { envelopeFields } from './envelopeFields';
import { isCorrelationId } from './isCorrelationId';
import { readEnvelopeBytes } from './readEnvelopeBytes';
import type { HostEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** A host envelope with its bytes read by `readBytes`, or `null` when the shape is wrong. */
export function readHostEnvelope(
  data: unknown,
  readBytes: (raw: unknown) => Uint8Array | undefined,
): HostEnvelope<Uint8Array> | null {
  const fields = envelopeFields(data);
  if (fields === null) return null;
  const { protocol } = TransportNames;
  const { type, id, channel } = fields;
  if (type === 'back') return { protocol, type };
  if (type !== 'message' || !isCorrelationId(id) || typeof channel !== 'string') return null;
  const bytes = readEnvelopeBytes(fields.bytes, readBytes);
  return bytes === undefined ? null : { protocol, type, id, channel, bytes };
}
