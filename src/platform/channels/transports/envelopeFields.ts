import { TransportNames } from './TransportNames';

/** The fields of an envelope of this transport, or `null` for anything else. */
export function envelopeFields(data: unknown): Readonly<Record<string, unknown>> | null {
  if (typeof data !== 'object' || data === null) return null;
  const fields = data as Readonly<Record<string, unknown>>;
  return fields.protocol === TransportNames.protocol ? fields : null;
}
