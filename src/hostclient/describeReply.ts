/*
 * Phrases a decoded value by its kind, giving only the size of collections so that the message
 * stays short.
 */
import type { CodecValue } from '../platform/channels/codec/CodecValue';

/** A short account of a decoded reply, for an `UnexpectedReplyError`. */
export function describeReply(reply: CodecValue): string {
  // The cut to 200 UTF-16 units comes before quoting, so escapes can make the result longer.
  if (typeof reply === 'string') return `the text ${JSON.stringify(reply.slice(0, 200))}`;
  if (reply instanceof Map) return `a map of ${reply.size} entries`;
  if (Array.isArray(reply)) return `a list of ${reply.length} values`;
  if (ArrayBuffer.isView(reply)) return `a typed list of ${reply.length} elements`;
  return `the value ${String(reply)}`;
}
