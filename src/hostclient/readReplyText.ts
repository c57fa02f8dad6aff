import { StringObject } from '../MethodChannel/messages/StringObject';
import type { CodecValue } from '../platform/channels/codec/CodecValue';
import { UnexpectedReplyError } from '../platform/channels/errors/UnexpectedReplyError';
import { describeReply } from './describeReply';

/** The payload text of a `StringObject` reply; `UnexpectedReplyError` for any other reply. */
export function readReplyText(reply: CodecValue): string | null {
  try {
    return StringObject.decode(reply).jsonString;
  } catch (error) {
    throw new UnexpectedReplyError(describeReply(reply), { cause: error });
  }
}
