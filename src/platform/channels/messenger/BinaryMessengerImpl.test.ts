/*
 * Drives a BinaryMessengerImpl from both ends: `handleMessage` plays the side that sends, and
 * `setMessageHandler` the side that answers. The order of the two calls is the main subject. With
 * a handler installed the reply is the handler's; without one, a message on a declared channel
 * waits for a handler, and one on an undeclared channel gets null at once. Failures are expected
 * as a null reply and a console report, never as a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { BinaryMessengerImpl } from './BinaryMessengerImpl';

const channel = 'dev.quillet.courier.Test.operation';
const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Records the reports for the assertions and keeps them out of the test output.
 */
function spyOnConsoleError() {
  return vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** A messenger that expects handlers on `channel` and on 'other'. */
function declaredMessenger(): BinaryMessengerImpl {
  const messenger = new BinaryMessengerImpl();
  messenger.declareChannels([channel, 'other']);
  return messenger;
}

describe('BinaryMessengerImpl', () => {
  it('hands a message to its channel handler and resolves with its reply', async () => {
    const messenger = new BinaryMessengerImpl();
    // A null message must reach the handler as null, not as an empty byte list, so both kinds are
    // recorded.
    const received: (Uint8Array | null)[] = [];
    messenger.setMessageHandler(channel, async (message) => {
      received.push(message);
      return bytes(9);
    });

    await expect(messenger.handleMessage(channel, bytes(1))).resolves.toEqual(bytes(9));
    await expect(messenger.handleMessage(channel, null)).resolves.toEqual(bytes(9));
    expect(received).toEqual([bytes(1), null]);
  });

  it('replaces the handler of a channel and leaves other channels alone', async () => {
    const messenger = new BinaryMessengerImpl();
    messenger.setMessageHandler(channel, async () => bytes(1));
    messenger.setMessageHandler('other', async () => bytes(3));
    messenger.setMessageHandler(channel, async () => bytes(2));

    await expect(messenger.handleMessage(channel, null)).resolves.toEqual(bytes(2));
    await expect(messenger.handleMessage('other', null)).resolves.toEqual(bytes(3));
  });

  it('holds an early message and delivers it to the handler installed later', async () => {
    const messenger = declaredMessenger();
    // Not awaited here: the promise stays pending until a handler is installed, so awaiting it now
    // would hang the test.
    const reply = messenger.handleMessage(channel, bytes(1));
    const handler = vi.fn(async (message: Uint8Array | null) => message);

    messenger.setMessageHandler(channel, handler);

    await expect(reply).resolves.toEqual(bytes(1));
    expect(handler).toHaveBeenCalledOnce();
  });

  // One message at most is held per channel. A newer one takes the place, and the older sender
  // gets null instead of waiting on.
  it('answers a held message empty when a second early one arrives, and holds the second', async () => {
    const messenger = declaredMessenger();
    const events: string[] = [];
    const first = messenger.handleMessage(channel, bytes(1));
    void first.then((reply) => events.push(`first replied ${String(reply)}`));
    const second = messenger.handleMessage(channel, bytes(2));
    void second.then((reply) => events.push(`second replied ${String(reply)}`));
    // Yields for one microtask turn, so that a reply already settled by the second message is
    // logged before the handler is installed. The order in `events` then proves what caused it.
    await Promise.resolve();
    events.push('handler installed');

    messenger.setMessageHandler(channel, async (message) => {
      // `String` of a byte list joins its elements, so `bytes(2)` is logged as "2" and an empty
      // reply as "null".
      events.push(`handled ${String(message)}`);
      return message;
    });
    await second;

    expect(events).toEqual([
      'first replied null',
      'handler installed',
      'handled 2',
      'second replied 2',
    ]);
  });

  it('never answers a held message of a channel that gets no handler', async () => {
    const messenger = declaredMessenger();
    const reply = vi.fn();
    void messenger.handleMessage(channel, bytes(1)).then(reply);

    // A handler for another channel must not release the message held for this one.
    messenger.setMessageHandler('other', async () => null);
    // A timer runs after the pending promise callbacks, so a reply on its way would have arrived
    // by then.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(reply).not.toHaveBeenCalled();
  });

  it('answers a message on an undeclared channel without handler empty at once, and reports it', async () => {
    const consoleError = spyOnConsoleError();
    const messenger = declaredMessenger();
    const unknown = Array.from({ length: 3 }, (_, i) => `dev.quillet.courier.Unknown.op${i}`);

    const replies = await Promise.all(
      unknown.map((name) => messenger.handleMessage(name, bytes(1))),
    );
    const handler = vi.fn(async () => bytes(2));
    // Installing handlers afterwards shows that the messages were dropped and not held: the
    // handler must stay uncalled.
    for (const name of unknown) messenger.setMessageHandler(name, handler);

    expect(replies).toEqual([null, null, null]);
    expect(handler).not.toHaveBeenCalled();
    // Compares the text exactly but checks merely that the second argument is an Error, which
    // leaves its wording free.
    expect(consoleError.mock.calls.map(([text, error]) => [text, error instanceof Error])).toEqual(
      unknown.map((name) => [`Error caught during a platform message callback (${name}):`, true]),
    );
    // A channel that was never declared still works once it has a handler. The `?? ''` satisfies
    // the type of an indexed read; the list has three names.
    await expect(messenger.handleMessage(unknown[0] ?? '', bytes(3))).resolves.toEqual(bytes(2));
  });

  it.each([
    [
      'throws',
      () => {
        throw new TypeError('boom');
      },
    ],
    ['rejects', () => Promise.reject(new TypeError('boom'))],
  ])(
    'reports a handler that %s once, naming the channel, replies empty and keeps the handler',
    async (_, failing) => {
      const consoleError = spyOnConsoleError();
      const messenger = new BinaryMessengerImpl();
      let calls = 0;
      // Fails on the first call and answers `bytes(7)` from the second on, so the last assertion
      // can pass only if the same handler is still installed after its failure.
      messenger.setMessageHandler(channel, async () => {
        calls += 1;
        return calls === 1 ? failing() : bytes(7);
      });

      // The sender sees null, the same as an empty reply; the error itself goes to the console
      // alone.
      await expect(messenger.handleMessage(channel, bytes(1))).resolves.toBeNull();
      expect(consoleError).toHaveBeenCalledOnce();
      expect(consoleError).toHaveBeenCalledWith(
        `Error caught during a platform message callback (${channel}):`,
        new TypeError('boom'),
      );
      await expect(messenger.handleMessage(channel, bytes(1))).resolves.toEqual(bytes(7));
    },
  );
});
