// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FrameModuleTransport } from './FrameModuleTransport';

const protocol = 'dev.quillet.courier.transport';
const channel = 'dev.quillet.courier.RefValuesApi.setListingStatus';
const hostOrigin = 'https://host.example';
const otherAllowedOrigin = 'https://other-host.example';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The module in a frame of the test page; the page stands for the host. */
function openFramed() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const moduleWindow = frame.contentWindow;
  if (moduleWindow === null) throw new Error('no frame window');
  const hostWindow = moduleWindow.parent;
  const postToHost = vi.spyOn(hostWindow, 'postMessage').mockImplementation(() => {});
  const onMessage = vi.fn(async () => new Uint8Array([0x0d, 0x00]));
  const onBack = vi.fn();
  const transport = new FrameModuleTransport(moduleWindow, [hostOrigin, otherAllowedOrigin]);
  transport.open({ onMessage, onBack });
  const deliver = (data: unknown, origin = hostOrigin, source: Window | null = hostWindow) =>
    moduleWindow.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { transport, deliver, postToHost, onMessage, onBack, moduleWindow };
}

const message = (id: number, bytes: ArrayBuffer | null = new Uint8Array([0]).buffer) => ({
  protocol,
  type: 'message',
  id,
  channel,
  bytes,
});

describe('FrameModuleTransport', () => {
  it('announces ready to each allowed origin, never to "*"', () => {
    const { postToHost } = openFramed();

    expect(postToHost.mock.calls).toEqual([
      [{ protocol, type: 'ready' }, hostOrigin],
      [{ protocol, type: 'ready' }, otherAllowedOrigin],
    ]);
  });

  it('hands on a message from the parent and replies to the exact origin it came from', async () => {
    const { deliver, postToHost, onMessage } = openFramed();
    postToHost.mockClear();

    deliver(message(4), otherAllowedOrigin);
    await settle();

    expect(onMessage).toHaveBeenCalledWith(channel, new Uint8Array([0]));
    expect(postToHost).toHaveBeenCalledOnce();
    const [reply, targetOrigin] = postToHost.mock.calls[0] ?? [];
    expect(targetOrigin).toBe(otherAllowedOrigin);
    expect(reply).toEqual({ protocol, type: 'reply', id: 4, bytes: expect.any(ArrayBuffer) });
    expect(new Uint8Array((reply as { bytes: ArrayBuffer }).bytes)).toEqual(
      new Uint8Array([0x0d, 0x00]),
    );
  });

  it('carries "no data" as null both ways', async () => {
    const { deliver, postToHost, onMessage } = openFramed();
    onMessage.mockResolvedValueOnce(null as never);
    postToHost.mockClear();

    deliver(message(1, null));
    await settle();

    expect(onMessage).toHaveBeenCalledWith(channel, null);
    expect(postToHost.mock.calls).toEqual([
      [{ protocol, type: 'reply', id: 1, bytes: null }, hostOrigin],
    ]);
  });

  it.each<[string, string, (moduleWindow: Window) => Window | null]>([
    [
      'an origin that is not allowed',
      'https://evil.example',
      (moduleWindow) => moduleWindow.parent,
    ],
    ['the module frame itself', hostOrigin, (moduleWindow) => moduleWindow],
    ['no window', hostOrigin, () => null],
  ])('ignores a message from %s: no handler runs, nothing is posted', async (_, origin, source) => {
    const { deliver, postToHost, onMessage, onBack, moduleWindow } = openFramed();
    postToHost.mockClear();

    deliver(message(1), origin, source(moduleWindow));
    deliver({ protocol, type: 'back' }, origin, source(moduleWindow));
    await settle();

    expect(onMessage).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    expect(postToHost).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a text', 'back'],
    ['another protocol', { protocol: 'other', type: 'back' }],
    ['bytes as a typed array', message(1, new Uint8Array([0]) as unknown as ArrayBuffer)],
    ['bytes as a text', { ...message(1), bytes: 'AA==' }],
    ['a text id', { ...message(1), id: '1' }],
    ['a numeric channel', { ...message(1), channel: 1 }],
  ])('ignores an envelope with %s', async (_, data) => {
    const { deliver, postToHost, onMessage, onBack } = openFramed();
    postToHost.mockClear();

    deliver(data);
    await settle();

    expect(onMessage).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    expect(postToHost).not.toHaveBeenCalled();
  });

  it('hands the back action on and posts close requests to each allowed origin', () => {
    const { transport, deliver, postToHost, onBack } = openFramed();
    postToHost.mockClear();

    deliver({ protocol, type: 'back' });
    transport.requestClose(false);

    expect(onBack).toHaveBeenCalledOnce();
    expect(postToHost.mock.calls).toEqual([
      [{ protocol, type: 'close', animated: false }, hostOrigin],
      [{ protocol, type: 'close', animated: false }, otherAllowedOrigin],
    ]);
  });
});
