/*
 * Runs setChannelHandler on a real BinaryMessengerImpl, so decoding, the handler, encoding and the
 * messenger's answer to a failure are checked as one path. Each test creates its own messenger and
 * installs the handler before it delivers, then looks at the bytes handleMessage resolves with.
 * The failure cases also read what reached console.error.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '../codec/CodecValue';
import { CorruptMessageError } from '../codec/CorruptMessageError';
import { decodeMessage } from '../codec/decodeMessage';
import { encodeMessage } from '../codec/encodeMessage';
import { BinaryMessengerImpl } from './BinaryMessengerImpl';
import { setChannelHandler } from './setChannelHandler';

const channel = 'dev.quillet.courier.Test.operation';

/**
 * Keeps the two kinds of nothing apart: an empty reply becomes undefined, while an encoded null
 * would decode to null.
 */
function decodeReply(reply: Uint8Array | null): CodecValue | undefined {
  return reply === null ? undefined : decodeMessage(reply);
}

describe('setChannelHandler', () => {
  it('hands the decoded message to the handler and encodes its reply', async () => {
    const messenger = new BinaryMessengerImpl();
    const received: (CodecValue | undefined)[] = [];
    setChannelHandler(messenger, channel, async (message) => {
      received.push(message);
      return new Map([['echo', message ?? 'no data']]);
    });

    const reply = await messenger.handleMessage(channel, encodeMessage([1, 'a']));
    const replyToNoData = await messenger.handleMessage(channel, null);

    expect(received).toEqual([[1, 'a'], undefined]);
    expect(decodeReply(reply)).toEqual(new Map([['echo', [1, 'a']]]));
    expect(decodeReply(replyToNoData)).toEqual(new Map([['echo', 'no data']]));
  });

  it('replies empty, not with the encoded null, when the handler returns nothing', async () => {
    const messenger = new BinaryMessengerImpl();
    setChannelHandler(messenger, channel, () => undefined);
    setChannelHandler(messenger, 'null', () => null);

    await expect(messenger.handleMessage(channel, encodeMessage(null))).resolves.toBeNull();
    // A null result is still a value and is encoded, here to the single byte 0; an undefined
    // result skips encodeMessage.
    await expect(messenger.handleMessage('null', encodeMessage(null))).resolves.toEqual(
      new Uint8Array([0]),
    );
  });

  // In the second row the first 0 is already a whole encoded null, so the other 0 is left over.
  // Both corrupt rows fail in decodeMessage, before the handler is called.
  it.each([
    ['a message of zero bytes', new Uint8Array(0), CorruptMessageError],
    ['trailing bytes', new Uint8Array([0, 0]), CorruptMessageError],
    ['a failing handler', encodeMessage('throw'), TypeError],
    ['a failing awaited result', encodeMessage('reject'), TypeError],
  ])('reports %s under the channel name and replies empty', async (_, message, kind) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const messenger = new BinaryMessengerImpl();
    const handler = vi.fn(async (value: CodecValue | undefined) => {
      if (value === 'reject') await Promise.reject(new TypeError('rejected'));
      if (value === 'throw') throw new TypeError('thrown');
      return value;
    });
    setChannelHandler(messenger, channel, handler);

    await expect(messenger.handleMessage(channel, message)).resolves.toBeNull();

    expect(consoleError).toHaveBeenCalledOnce();
    expect(consoleError.mock.calls[0]?.[0]).toBe(
      `Error caught during a platform message callback (${channel}):`,
    );
    expect(consoleError.mock.calls[0]?.[1]).toBeInstanceOf(kind);
    // The failure must leave the handler installed: the same channel still echoes a good message.
    await expect(messenger.handleMessage(channel, encodeMessage(1))).resolves.toEqual(
      encodeMessage(1),
    );
  });
});
