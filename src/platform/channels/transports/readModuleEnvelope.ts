import { envelopeFields } from './envelopeFields';
import { isCorrelationId } from './isCorrelationId';
import { readEnvelopeBytes } from './readEnvelopeBytes';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** A module envelope with its bytes read by `readBytes`, or `null` when the shape is wrong. */
export function readModuleEnvelope(
  data: unknown,
  readBytes: (raw: unknown) => Uint8Array | undefined,
): ModuleEnvelope<Uint8Array> | null {
  const fields = envelopeFields(data);
  if (fields === null) return null;
  const { protocol } = TransportNames;
  const { type, id, animated } = fields;
  if (type === 'ready') return { protocol, type };
  if (type === 'close') return typeof animated === 'boolean' ? { protocol, type, animated } : null;
  if (type !== 'reply' || !isCorrelationId(id)) return null;
  const bytes = readEnvelopeBytes(fields.bytes, readBytes);
  return bytes === undefined ? null : { protocol, type, id, bytes };
}
