import type { CodecValue } from '../platform/channels/codec/CodecValue';
import { decodeMessage } from '../platform/channels/codec/decodeMessage';
import { MalformedEnvelopeError } from '../platform/channels/errors/MalformedEnvelopeError';
import { malformedReplyCode } from '../platform/channels/errors/malformedReplyCode';

/** The value of a reply's bytes; `MalformedEnvelopeError` when they are not one value. */
export function decodeReply(bytes: Uint8Array): CodecValue {
  try {
    return decodeMessage(bytes);
  } catch (error) {
    throw new MalformedEnvelopeError(
      malformedReplyCode,
      "The module's reply is not one value of the channel format",
      { cause: error },
    );
  }
}
