/*
 * Checks what is particular to the native transport: how it reads the texts a host passes to the
 * receive function on the page, and what happens when posting to the host fails. `openNative`
 * opens a transport on a bare object in place of a window and collects the parsed texts it posts,
 * starting with the ready. Tests then call `receive` as the host would and settle before looking
 * at handlers and replies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ModuleTransportHandlers } from '../ModuleTransport';
import { NativeModuleTransport } from './NativeModuleTransport';

const protocol = 'dev.quillet.courier.transport';
const channel = 'dev.quillet.courier.SearchApi.getSelectedListingStatusFilter';

function openNative(handlers: Partial<ModuleTransportHandlers> = {}) {
  const window = {} as Window & { quilletCourierReceive?: (text: unknown) => unknown };
  const posted: unknown[] = [];
  const onMessage = vi.fn(async (_: string, message: Uint8Array | null) =>
    message === null ? null : message.map((byte) => byte + 1),
  );
  const onBack = vi.fn();
  const transport = new NativeModuleTransport(window, (text) => posted.push(JSON.parse(text)));
  // Handlers passed in come last and replace the mocks; the mocks returned below then hear
  // nothing.
  transport.open({ onMessage, onBack, ...handlers });
  const receive = (text: unknown) => {
    if (window.quilletCourierReceive === undefined) throw new Error('no receive function');
    return window.quilletCourierReceive(text);
  };
  return { transport, receive, posted, onMessage, onBack };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeModuleTransport', () => {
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

  // The first value would be a valid back envelope if it were written as JSON. Handed over as an
  // object it is ignored, so `onBack` must stay uncalled.
  it.each<[string, unknown]>([
    ['a value that is not a text', { protocol, type: 'back' }],
    ['text that is not JSON', '{"protocol":'],
    ['JSON that is not an object', '[1]'],
  ])('ignores %s without throwing', async (_, text) => {
    const { receive, posted, onMessage, onBack } = openNative();

    expect(receive(text)).toBeUndefined();
    await settle();

    expect(onMessage).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    // Only the ready from `open` was posted; unreadable input gets no error reply, as it yields no
    // id.
    expect(posted).toHaveLength(1);
  });

  it('reports a failing host messaging object instead of throwing', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Opening posts the ready at once, so this failure happens inside `open` itself and would
    // reach its caller if it were not caught and reported.
    const transport = new NativeModuleTransport({} as Window, () => {
      throw new Error('host gone');
    });

    expect(() => transport.open({ onMessage: async () => null, onBack: () => {} })).not.toThrow();
    expect(consoleError).toHaveBeenCalledOnce();
  });
});
