import { CorruptMessageError, decodeMessage } from '../../src/hostclient/index';
import { formatCodecValue } from './formatCodecValue';
import { hexBytes } from './hexBytes';

/**
 * What a message or a reply carries, decoded. The usual payload, a map holding only a
 * "jsonString" text, shows that text as it is, so that JSON reads as JSON.
 */
export function describeBytes(bytes: Uint8Array | null, absent: string): string {
  if (bytes === null) return absent;
  try {
    const value = decodeMessage(bytes);
    if (value instanceof Map && value.size === 1) {
      const text: unknown = value.get('jsonString');
      if (typeof text === 'string') return `jsonString: ${text}`;
    }
    return formatCodecValue(value);
  } catch (error) {
    if (error instanceof CorruptMessageError)
      return `corrupt bytes (${error.message}): ${hexBytes(bytes)}`;
    throw error;
  }
}
