import { envelopeFields } from './envelopeFields';
import { isCorrelationId } from './isCorrelationId';
import { readEnvelopeBytes } from './readEnvelopeBytes';
import type { HostEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** A message envelope whose id can be read but whose channel or bytes cannot. */
export interface MalformedMessage {
  readonly type: 'malformed-message';
  readonly id: number;
}

/**
 * A host envelope with its bytes read by `readBytes`; a malformed message whose id can still be
 * answered; or `null` for anything else.
 */
export function readHostEnvelope(
  data: unknown,
  readBytes: (raw: unknown) => Uint8Array | undefined,
): HostEnvelope<Uint8Array> | MalformedMessage | null {
  const fields = envelopeFields(data);
  if (fields === null) return null;
  const { protocol } = TransportNames;
  const { type, id, channel } = fields;
  if (type === 'back') return { protocol, type };
  if (type === 'hello') {
    const { hello } = fields;
    return {
      protocol,
      type,
      diagnostics: fields.diagnostics === true,
      selection: fields.selection === true,
      ...(typeof hello === 'string' ? { hello } : {}),
    };
  }
  if (type !== 'message' || !isCorrelationId(id)) return null;
  const bytes = readEnvelopeBytes(fields.bytes, readBytes);
  return bytes === undefined || typeof channel !== 'string'
    ? { type: 'malformed-message', id }
    : { protocol, type, id, channel, bytes };
}
