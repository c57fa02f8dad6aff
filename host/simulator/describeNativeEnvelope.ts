/*
 * Turns the JSON text of a native envelope into a log description: the text is parsed, its base64
 * bytes are decoded and described, and describeEnvelopeFields joins both. Failures to parse or to
 * decode base64 become words in the description instead of exceptions.
 */
import { describeBytes } from './describeBytes';
import { describeEnvelopeFields } from './describeEnvelopeFields';
import type { EnvelopeDescription } from './EnvelopeDescription';

function base64Bytes(text: string): Uint8Array | null {
  try {
    // atob gives one character for each byte, with codes 0 to 255, and throws on text that is not
    // base64.
    return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
  } catch {
    return null;
  }
}

function carriedText(fields: Readonly<Record<string, unknown>>): string | undefined {
  // Undefined, unlike "no data", leaves the fields standing alone.
  if (!('bytes' in fields)) return undefined;
  const carried = fields['bytes'];
  if (typeof carried !== 'string') return describeBytes(null, 'no data');
  const bytes = base64Bytes(carried);
  return bytes === null ? 'bytes that are not base64' : describeBytes(bytes, 'no data');
}

/**
 * A native envelope, a JSON text whose bytes travel in base64: its fields with those bytes
 * decoded, and the text itself as its detail.
 */
export function describeNativeEnvelope(text: string): EnvelopeDescription {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { text: `not JSON: ${text}`, detail: text };
  }
  // JSON such as 5 or [1] has no named fields to describe, so the text is shown whole.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { text, detail: text };
  }
  const fields = parsed as Readonly<Record<string, unknown>>;
  return describeEnvelopeFields(fields, carriedText(fields), text);
}
