// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { logLine } from '../../console/logLine';
import { sharedSelectionFeed } from '../../selection/sharedSelectionFeed';
import { HOST_CONTRACT_VERSION } from '../hostContractVersion';
import { FrameModuleTransport } from './FrameModuleTransport';

/**
 * Written out instead of taken from `TransportNames`, so a change to the name that crosses between
 * module and host makes these tests fail.
 */
const protocol = 'dev.quillet.courier.transport';
const channel = 'dev.quillet.courier.RefValuesApi.setListingStatus';
const hostOrigin = 'https://host.example';
const otherAllowedOrigin = 'https://other-host.example';

/**
 * A zero timeout runs after the pending promise callbacks, so an async handler that waits for
 * nothing else has answered, and its reply is posted, when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The module in a frame of the test page; the page stands for the host. */
function openFramed() {
  // The frame must be in the document before its window is read: a detached iframe has a null
  // `contentWindow`.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const moduleWindow = frame.contentWindow;
  if (moduleWindow === null) throw new Error('no frame window');
  const hostWindow = moduleWindow.parent;
  // The spy has to stand before `open`, which posts the ready envelopes at once. It delivers
  // nothing, so each post stays readable as a pair of envelope and target origin.
  const postToHost = vi.spyOn(hostWindow, 'postMessage').mockImplementation(() => {});
  const onMessage = vi.fn(async () => new Uint8Array([0x0d, 0x00]));
  const onBack = vi.fn();
  const transport = new FrameModuleTransport(moduleWindow, [hostOrigin, otherAllowedOrigin]);
  transport.open({ onMessage, onBack });
  // The event is built by hand because `origin` and `source` are what the transport checks.
  // `dispatchEvent` runs the listeners before it returns, so a reply that waits for no handler is
  // posted by then.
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

    const ready = {
      protocol,
      type: 'ready',
      version: HOST_CONTRACT_VERSION,
      instance: expect.any(String),
    };
    // Comparing the whole list of calls also rules out a further post, such as one to "*".
    expect(postToHost.mock.calls).toEqual([
      [ready, hostOrigin],
      [ready, otherAllowedOrigin],
    ]);
  });

  it('hands on a message from the parent and replies to the exact origin it came from, an error reply too', async () => {
    const { deliver, postToHost, onMessage } = openFramed();
    // Forgets the ready posts of the opening, so the calls compared below are replies alone.
    postToHost.mockClear();

    deliver(message(4), otherAllowedOrigin);
    deliver({ ...message(5), bytes: 'AA==' }, otherAllowedOrigin);
    await settle();

    // Message 5 carries its bytes as a text, which the frame transport does not read, so the
    // handler runs for message 4 alone.
    expect(onMessage).toHaveBeenCalledExactlyOnceWith(channel, new Uint8Array([0]));
    // The error reply needs no handler, and goes out first.
    expect(postToHost.mock.calls).toEqual([
      [{ protocol, type: 'reply', id: 5, error: 'malformed-envelope' }, otherAllowedOrigin],
      [{ protocol, type: 'reply', id: 4, bytes: expect.any(ArrayBuffer) }, otherAllowedOrigin],
    ]);
    // `expect.any(ArrayBuffer)` above proves the type but not the content, so the two bytes are
    // compared here. The reply to message 4 is the second call, at index 1.
    const [reply] = postToHost.mock.calls[1] ?? [];
    expect(new Uint8Array((reply as { bytes: ArrayBuffer }).bytes)).toEqual(
      new Uint8Array([0x0d, 0x00]),
    );
  });

  // Each row breaks one of the two conditions and keeps the other: the first has the parent window
  // with a foreign origin, the other two an allowed origin with the wrong source.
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

  // The second row differs from message 5 above by its missing id. An error reply names the id it
  // answers, so without one nothing is posted.
  it.each<[string, unknown]>([
    ['a text', 'back'],
    ['bytes as a text and no id', { ...message(1), id: undefined, bytes: 'AA==' }],
  ])('ignores an envelope with %s', async (_, data) => {
    const { deliver, postToHost, onMessage, onBack } = openFramed();
    postToHost.mockClear();

    deliver(data);
    await settle();

    expect(onMessage).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    expect(postToHost).not.toHaveBeenCalled();
  });

  // The second view covers 0 and 2 of the four bytes 1, 0, 2, 3. A reader that took the whole
  // underlying buffer would hand on all four.
  it.each<[string, ArrayBufferView]>([
    ['a Uint8Array', new Uint8Array([9, 0, 7])],
    ['a view into part of a larger buffer', new Uint8Array([1, 0, 2, 3]).subarray(1, 3)],
    ['a DataView', new DataView(new Uint8Array([5, 6]).buffer)],
  ])('reads bytes given as %s', async (_, bytes) => {
    const { deliver, onMessage } = openFramed();

    deliver(message(1, bytes as unknown as ArrayBuffer));
    await settle();

    expect(onMessage).toHaveBeenCalledWith(
      channel,
      new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
    );
  });

  it('answers a hello, and sends the diagnostics and selection changes it asks for, to its origin alone until it stops them', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deliver, postToHost } = openFramed();
    // Kept to show that the answers to a hello repeat this very announcement, with the same
    // instance name, instead of making a new one.
    const announced = postToHost.mock.calls[0]?.[0];
    postToHost.mockClear();

    deliver({ protocol, type: 'hello', diagnostics: true, selection: true }, otherAllowedOrigin);
    logLine('Quillet -> first');
    sharedSelectionFeed().publish(['K1', 'K2', 'K1']);
    // A hello without the two flags is still answered, but ends what the earlier one asked for:
    // the second line and the keys `['K2']` are missing from the expected posts.
    deliver({ protocol, type: 'hello' }, otherAllowedOrigin);
    logLine('Quillet -> second');
    sharedSelectionFeed().publish(['K2']);

    expect(postToHost.mock.calls).toEqual([
      [announced, otherAllowedOrigin],
      [{ protocol, type: 'log', text: 'Quillet -> first' }, otherAllowedOrigin],
      [{ protocol, type: 'selection', keys: ['K1', 'K2', 'K1'] }, otherAllowedOrigin],
      [announced, otherAllowedOrigin],
    ]);
  });

  it('posts close requests to each allowed origin', () => {
    const { transport, postToHost } = openFramed();
    postToHost.mockClear();

    // A close request answers no host envelope, so there is no single origin to reply to and it
    // goes to each allowed one.
    transport.requestClose(false);

    expect(postToHost.mock.calls).toEqual([
      [{ protocol, type: 'close', animated: false }, hostOrigin],
      [{ protocol, type: 'close', animated: false }, otherAllowedOrigin],
    ]);
  });
});
