/** The value of a native envelope's JSON text; `undefined` for anything that is not one. */
export function parseEnvelopeText(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
