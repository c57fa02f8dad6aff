import type { EnvelopeDescription } from './EnvelopeDescription';

/**
 * An envelope's fields as the log shows them: the fields other than the protocol name, the same on
 * every envelope, and the bytes as JSON, followed by `carried`, what the bytes decode to. `detail`
 * is the envelope as it travelled.
 */
export function describeEnvelopeFields(
  fields: Readonly<Record<string, unknown>>,
  carried: string | undefined,
  detail: string,
): EnvelopeDescription {
  const head = JSON.stringify(fields, (key, value: unknown) =>
    key === 'protocol' || key === 'bytes' ? undefined : value,
  );
  const channel = fields['channel'];
  return {
    text: carried === undefined ? head : `${head} ${carried}`,
    detail,
    ...(typeof channel === 'string' ? { channel } : {}),
  };
}
