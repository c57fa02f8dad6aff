import type { CodecValue } from '../codec/CodecValue';
import { decodeMessage } from '../codec/decodeMessage';
import { encodeMessage } from '../codec/encodeMessage';
import type { BinaryMessenger } from '../BinaryMessenger';

/**
 * Handles one decoded message: `undefined` stands for "no data", both for a message without
 * content and for the empty reply.
 */
export type ChannelMessageHandler = (
  message: CodecValue | undefined,
) => CodecValue | undefined | Promise<CodecValue | undefined>;

/**
 * Installs a handler of decoded values on a channel. A failure at any step (corrupt bytes, the
 * handler throwing, its result failing) leaves for the messenger, which reports it under the
 * channel's name and replies empty.
 */
export function setChannelHandler(
  messenger: BinaryMessenger,
  channel: string,
  handler: ChannelMessageHandler,
): void {
  messenger.setMessageHandler(channel, async (bytes) => {
    const reply = await handler(bytes === null ? undefined : decodeMessage(bytes));
    return reply === undefined ? null : encodeMessage(reply);
  });
}
