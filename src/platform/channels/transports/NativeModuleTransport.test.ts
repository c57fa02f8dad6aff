/*
 * Drives the native transport as a host would, through JSON texts in both directions, with a plain
 * object in place of the window. `openNative` opens a transport whose posted texts are parsed into
 * `posted`; a test then calls `receive`, waits with `settle` where replies come through promises,
 * and compares the handler calls and the posted envelopes. Opening posts a ready envelope first,
 * so the tests look at `posted.slice(1)` for what came after it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ModuleTransportHandlers } from '../ModuleTransport';
import { HOST_CONTRACT_VERSION } from '../hostContractVersion';
import { NativeModuleTransport } from './NativeModuleTransport';

const protocol = 'dev.quillet.courier.transport';
const channel = 'dev.quillet.courier.SearchApi.getSelectedListingStatusFilter';

function openNative(handlers: Partial<ModuleTransportHandlers> = {}) {
  const window = {} as Window & { quilletCourierReceive?: (text: unknown) => unknown };
  const posted: unknown[] = [];
  // Adds one to each byte, so a reply can't be mistaken for an echo of the request; the typed
  // array wraps 255 to 0.
  const onMessage = vi.fn(async (_: string, message: Uint8Array | null) =>
    message === null ? null : message.map((byte) => byte + 1),
  );
  const onBack = vi.fn();
  const transport = new NativeModuleTransport(window, (text) => posted.push(JSON.parse(text)));
  // Handlers passed in replace the spies, so the returned `onMessage` and `onBack` record nothing
  // for a handler that was overridden.
  transport.open({ onMessage, onBack, ...handlers });
  // Looks the function up at each call, because `open` is what puts it on the window.
  const receive = (text: unknown) => {
    if (window.quilletCourierReceive === undefined) throw new Error('no receive function');
    return window.quilletCourierReceive(text);
  };
  return { transport, receive, posted, onMessage, onBack };
}

/**
 * A zero timeout runs after the pending promise callbacks, by which time the replies of these
 * immediately settling handlers are posted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeModuleTransport', () => {
  it('announces ready as JSON once it listens', () => {
    expect(openNative().posted).toEqual([
      { protocol, type: 'ready', version: HOST_CONTRACT_VERSION, instance: expect.any(String) },
    ]);
  });

  it('hands a message on with its base64 bytes decoded and replies with the same id', async () => {
    const { receive, posted, onMessage } = openNative();

    receive(JSON.stringify({ protocol, type: 'message', id: 7, channel, bytes: 'AAH/' }));
    receive(JSON.stringify({ protocol, type: 'message', id: 8, channel, bytes: null }));
    await settle();

    expect(onMessage.mock.calls).toEqual([
      [channel, new Uint8Array([0, 1, 255])],
      [channel, null],
    ]);
    // 'AAH/' is 0, 1, 255; the handler makes it 1, 2, 0, which is 'AQIA' in base64.
    expect(posted.slice(1)).toEqual([
      { protocol, type: 'reply', id: 7, bytes: 'AQIA' },
      { protocol, type: 'reply', id: 8, bytes: null },
    ]);
  });

  it('takes a message without "bytes" as no data and an empty text as zero bytes', async () => {
    const { receive, onMessage } = openNative();

    receive(JSON.stringify({ protocol, type: 'message', id: 1, channel }));
    receive(JSON.stringify({ protocol, type: 'message', id: 2, channel, bytes: '' }));
    await settle();

    expect(onMessage.mock.calls).toEqual([
      [channel, null],
      [channel, new Uint8Array(0)],
    ]);
  });

  // None of these gives an id to answer to, or they aren't host envelopes at all: `close` is a
  // type that the module sends, not one it accepts.
  it.each<[string, unknown]>([
    ['a value that is not a text', { protocol, type: 'back' }],
    ['text that is not JSON', '{"protocol":'],
    ['JSON that is not an object', '[1]'],
    ['another protocol', JSON.stringify({ protocol: 'other', type: 'back' })],
    ['an unknown type', JSON.stringify({ protocol, type: 'close', animated: true })],
    ['a message without id', JSON.stringify({ protocol, type: 'message', channel })],
    ['a negative id', JSON.stringify({ protocol, type: 'message', id: -1, channel })],
    ['a fractional id', JSON.stringify({ protocol, type: 'message', id: 1.5, channel })],
  ])('ignores %s without throwing', async (_, text) => {
    const { receive, posted, onMessage, onBack } = openNative();

    expect(receive(text)).toBeUndefined();
    await settle();

    expect(onMessage).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    // The one entry is the ready envelope from opening, so no reply went out.
    expect(posted).toHaveLength(1);
  });

  // The id is readable in each of these, so the host gets an error for it instead of waiting for a
  // reply.
  it.each<[string, unknown]>([
    ['without channel', { protocol, type: 'message', id: 1 }],
    ['with bytes that are not base64', { protocol, type: 'message', id: 1, channel, bytes: 'a*b' }],
    ['with bytes as a number list', { protocol, type: 'message', id: 1, channel, bytes: [1] }],
  ])('answers a message %s with an error reply, handing nothing on', async (_, envelope) => {
    const { receive, posted, onMessage } = openNative();

    expect(receive(JSON.stringify(envelope))).toBeUndefined();
    await settle();

    expect(onMessage).not.toHaveBeenCalled();
    expect(posted.slice(1)).toEqual([
      { protocol, type: 'reply', id: 1, error: 'malformed-envelope' },
    ]);
  });

  it('hands the back action on and posts close requests with the animated flag', () => {
    const { transport, receive, posted, onBack } = openNative();

    receive(JSON.stringify({ protocol, type: 'back' }));
    transport.requestClose(true);
    transport.requestClose(false);

    expect(onBack).toHaveBeenCalledOnce();
    expect(posted.slice(1)).toEqual([
      { protocol, type: 'close', animated: true },
      { protocol, type: 'close', animated: false },
    ]);
  });

  it('reports a failing module handler instead of throwing into the host, and still replies', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { receive, posted } = openNative({
      onBack: () => {
        throw new TypeError('back failed');
      },
      onMessage: () => Promise.reject(new TypeError('message failed')),
    });

    expect(() => receive(JSON.stringify({ protocol, type: 'back' }))).not.toThrow();
    receive(JSON.stringify({ protocol, type: 'message', id: 3, channel, bytes: null }));
    await settle();

    // One report for each failing handler; the rejected message is still answered, with the empty
    // reply `null`.
    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(posted.slice(1)).toEqual([{ protocol, type: 'reply', id: 3, bytes: null }]);
  });

  it('reports a failing host messaging object instead of throwing', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const transport = new NativeModuleTransport({} as Window, () => {
      throw new Error('host gone');
    });

    // The ready envelope is posted inside `open`, so the messaging object already fails there, and
    // that single post gives the single report.
    expect(() => transport.open({ onMessage: async () => null, onBack: () => {} })).not.toThrow();
    expect(consoleError).toHaveBeenCalledOnce();
  });
});
