// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { HOST_CONTRACT_VERSION } from '../hostContractVersion';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { FrameModuleTransport } from './FrameModuleTransport';
import { frameHostInput } from './frameHostInput';
import { NativeModuleTransport } from './NativeModuleTransport';
import { nativeHostInput } from './nativeHostInput';

/**
 * The envelopes that the tests expect to be handled carry this value. The "another protocol" case
 * below changes it alone on a back envelope and expects silence.
 */
const protocol = 'dev.quillet.courier.transport';
const channel = 'dev.quillet.courier.SearchApi.getSelectedListingStatusFilter';
const hostOrigin = 'https://host.example';

/** An envelope as the host means it, bytes as bytes: each transport writes it in its own form. */
type Envelope = Readonly<Record<string, unknown>>;

/** The module's side of one transport, opened or resumed, with the host's side played by the test. */
interface ModuleEnd {
  /**
   * Tests call `open` on it directly. A late start goes through `resume` below instead, since only
   * the end itself has the held input to hand over.
   */
  readonly transport: ModuleTransport;
  /** Sends `envelope` from the host, bytes written as the transport carries them. */
  deliver(envelope: Envelope): void;
  /** What the module sent the host so far, bytes read back into bytes. */
  posted(): Envelope[];
  /**
   * Starts the transport for `instance` as one that loaded late, handed the page's hold of the
   * host's input, which listened from the end's creation on.
   */
  resume(handlers: ModuleTransportHandlers, instance: string): void;
}

/**
 * What differs between the transports for the shared tests. `create` is a function so that each
 * test builds its own end with its own listening state.
 */
interface TransportCase {
  readonly create: () => ModuleEnd;
  /** Bytes of a form that the transport does not carry. */
  readonly unreadableBytes: readonly unknown[];
}

/**
 * Rewrites `bytes` only when it is a `Uint8Array`. Null, a missing field and deliberately wrong
 * forms such as `[1]` pass through untouched, which the test of unreadable messages depends on.
 */
function withBytes(envelope: Envelope, write: (bytes: Uint8Array) => unknown): Envelope {
  const { bytes } = envelope;
  return bytes instanceof Uint8Array ? { ...envelope, bytes: write(bytes) } : envelope;
}

/** The module in a frame of the test page, one host origin allowed; the page is the host. */
function frameEnd(): ModuleEnd {
  // The frame has to be in the document before its `contentWindow` is read, as a detached iframe
  // has none.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const moduleWindow = frame.contentWindow;
  if (moduleWindow === null) throw new Error('no frame window');
  // The frame's parent is the test page itself, so this spy records what the module sends to its
  // host and keeps it from being dispatched as a real message.
  const postToHost = vi.spyOn(moduleWindow.parent, 'postMessage').mockImplementation(() => {});
  // Origin and source are set by hand because the event is dispatched directly rather than posted.
  // Copying the bytes first gives a buffer that holds exactly these bytes, even when the array is
  // a view into a larger one.
  const input = (envelope: Envelope) =>
    new MessageEvent('message', {
      data: withBytes(envelope, (bytes) => new Uint8Array(bytes).buffer),
      origin: hostOrigin,
      source: moduleWindow.parent,
    });
  // Has to exist before the first `deliver`: what arrives before `resume` is kept here and handed
  // over as `input`.
  const held = frameHostInput(moduleWindow);
  const transport = new FrameModuleTransport(moduleWindow, [hostOrigin]);
  return {
    transport,
    deliver: (envelope) => moduleWindow.dispatchEvent(input(envelope)),
    posted: () =>
      postToHost.mock.calls.map(([envelope]) => {
        // Turns a buffer back into a `Uint8Array`, so that the same expectations fit both
        // transports. Null and absent bytes stay as they are.
        const { bytes } = envelope as Envelope;
        return bytes instanceof ArrayBuffer
          ? { ...(envelope as Envelope), bytes: new Uint8Array(bytes) }
          : (envelope as Envelope);
      }),
    resume: (handlers, instance) => transport.resume(handlers, { instance, input: held }),
  };
}

/** The module in a WebView, the host's receive calls and messaging object played by the test. */
function nativeEnd(): ModuleEnd {
  // A bare object is enough of a page here: the host's way in is the receive function set on it as
  // a property.
  const page = {} as Window & { quilletCourierReceive?: (text: unknown) => unknown };
  const posted: Envelope[] = [];
  // The whole envelope travels as one JSON text with its bytes in base64: 0, 1, 255 becomes
  // "AAH/".
  const input = (envelope: Envelope) =>
    JSON.stringify(withBytes(envelope, (bytes) => Buffer.from(bytes).toString('base64')));
  // Listens from here on, so that a text delivered before `resume` is held and not lost.
  const held = nativeHostInput(page);
  const transport = new NativeModuleTransport(page, (text) =>
    posted.push(JSON.parse(text) as Envelope),
  );
  return {
    transport,
    deliver: (envelope) => {
      // Failing loudly matters for the tests that expect no reaction: they would pass just as well
      // if the envelope had never reached the module.
      if (page.quilletCourierReceive === undefined) throw new Error('no receive function');
      // The receive function gives the host nothing back directly; replies come only through the
      // posted texts.
      expect(page.quilletCourierReceive(input(envelope))).toBeUndefined();
    },
    posted: () =>
      posted.map((envelope) =>
        typeof envelope['bytes'] === 'string'
          ? { ...envelope, bytes: new Uint8Array(Buffer.from(envelope['bytes'], 'base64')) }
          : envelope,
      ),
    resume: (handlers, instance) => transport.resume(handlers, { instance, input: held }),
  };
}

/** Handlers that answer each message with its bytes one up, and note the back actions. */
function handlers() {
  // The change by one shows that a reply was computed from the message and not merely echoed. A
  // `Uint8Array` wraps, so 255 comes back as 0, while null stays null.
  return {
    onMessage: vi.fn(async (_: string, message: Uint8Array | null) =>
      message === null ? null : message.map((byte) => byte + 1),
    ),
    onBack: vi.fn(),
  };
}

/**
 * A timer runs after the pending promise callbacks, so replies that wait only on the handlers'
 * promises have been posted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const message = (id: number, bytes: Uint8Array | null) => ({
  protocol,
  type: 'message',
  id,
  channel,
  bytes,
});

// The unreadable values mirror each other's carrier: the frame takes buffers, so a base64 text is
// wrong there; the native transport takes base64, where `*` is not a valid character. A list of
// numbers fits neither.
describe.each<[string, TransportCase]>([
  ['frame', { create: frameEnd, unreadableBytes: ['AA==', [1]] }],
  ['native', { create: nativeEnd, unreadableBytes: ['a*b', [1]] }],
])('ModuleTransport contract: %s', (_, { create, unreadableBytes }) => {
  it('announces ready with the contract version once it listens, and not on resuming', () => {
    const resumed = create();
    resumed.resume(handlers(), 'started');
    expect(resumed.posted()).toEqual([]);

    const opened = create();
    // `open` is given no instance name, unlike `resume`, so only the type of the announced one can
    // be checked.
    opened.transport.open(handlers());
    expect(opened.posted()).toEqual([
      { protocol, type: 'ready', version: HOST_CONTRACT_VERSION, instance: expect.any(String) },
    ]);
  });

  it('hands messages on and replies to each with its id, bytes and "no data" both ways', async () => {
    const end = create();
    const { onMessage, onBack } = handlers();
    end.transport.open({ onMessage, onBack });

    end.deliver(message(7, new Uint8Array([0, 1, 255])));
    end.deliver(message(8, null));
    await settle();

    expect(onMessage.mock.calls).toEqual([
      [channel, new Uint8Array([0, 1, 255])],
      [channel, null],
    ]);
    // The first envelope is the ready that `open` posted, so the replies start after it. 0, 1, 255
    // comes back as 1, 2, 0.
    expect(end.posted().slice(1)).toEqual([
      { protocol, type: 'reply', id: 7, bytes: new Uint8Array([1, 2, 0]) },
      { protocol, type: 'reply', id: 8, bytes: null },
    ]);
  });

  it('receives what the host sent while its code was loading, in order, then what comes after', async () => {
    const end = create();
    const { onMessage, onBack } = handlers();
    // No handlers are attached yet at this point, so this message and the back action can only
    // reach them through the held input.
    end.deliver(message(1, new Uint8Array([1])));
    end.deliver({ protocol, type: 'back' });
    end.resume({ onMessage, onBack }, 'started');
    end.deliver(message(2, new Uint8Array([2])));
    await settle();

    expect(onMessage.mock.calls).toEqual([
      [channel, new Uint8Array([1])],
      [channel, new Uint8Array([2])],
    ]);
    expect(onBack).toHaveBeenCalledOnce();
    // Nothing is sliced off here: a resumed transport posts no ready, so the replies are all there
    // is.
    expect(end.posted()).toEqual([
      { protocol, type: 'reply', id: 1, bytes: new Uint8Array([2]) },
      { protocol, type: 'reply', id: 2, bytes: new Uint8Array([3]) },
    ]);
  });

  // An id has to be a whole number from 0 up. Without one there is nothing to address an error
  // reply to, so these messages are dropped, unlike the unreadable ones with a good id further
  // down. `close` is a type that only the module sends.
  it.each<[string, Envelope]>([
    ['another protocol', { protocol: 'other', type: 'back' }],
    ['an unknown type', { protocol, type: 'close', animated: true }],
    ['a message without id', { protocol, type: 'message', channel }],
    ['a text id', { ...message(1, null), id: '1' }],
    ['a negative id', { ...message(-1, null) }],
    ['a fractional id', { ...message(1.5, null) }],
  ])('ignores an envelope with %s: no handler runs, nothing is posted', async (_, envelope) => {
    const end = create();
    const { onMessage, onBack } = handlers();
    end.transport.open({ onMessage, onBack });

    end.deliver(envelope);
    await settle();

    expect(onMessage).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    // The one envelope is the ready from `open`.
    expect(end.posted()).toHaveLength(1);
  });

  // The last column is what the answer adds to the plain ready. The text "42" comes back and the
  // number 42 does not: a marker is neither converted nor rejected, and the hello is answered
  // either way.
  it.each<[string, unknown, Envelope]>([
    ['a text', 'c27a940e16bd5f83', { hello: 'c27a940e16bd5f83' }],
    ['a text of digits', '42', { hello: '42' }],
    ['a number', 42, {}],
    ['null', null, {}],
    ['an object', { hello: 'c27a940e16bd5f83' }, {}],
    ['a list', ['c27a940e16bd5f83'], {}],
  ])(
    'answers a hello whose marker is %s with the ready of its start, giving back a text marker alone',
    (_, marker, givenBack) => {
      const end = create();
      end.transport.open(handlers());
      const [start] = end.posted();

      // No settling is needed, as the ready is posted before `deliver` returns.
      end.deliver({ protocol, type: 'hello', diagnostics: false, selection: false, hello: marker });

      // Comparing with the first ready also proves that the instance is unchanged: a hello does
      // not count as a new start.
      expect(end.posted().slice(1)).toEqual([{ ...start, ...givenBack }]);
    },
  );

  it('answers a message it cannot read, with a readable id, with an error reply and hands nothing on', async () => {
    const end = create();
    const { onMessage, onBack } = handlers();
    end.transport.open({ onMessage, onBack });

    // The first lacks a channel, the second has one that is not a text, and the rest carry bytes
    // in the wrong form, with ids 3 and 4 from `3 + index`.
    const unreadable = [
      { protocol, type: 'message', id: 1 },
      { ...message(2, null), channel: 2 },
      ...unreadableBytes.map((bytes, index) => ({ ...message(3 + index, null), bytes })),
    ];
    for (const envelope of unreadable) end.deliver(envelope);
    await settle();

    expect(onMessage).not.toHaveBeenCalled();
    expect(end.posted().slice(1)).toEqual(
      unreadable.map(({ id }) => ({ protocol, type: 'reply', id, error: 'malformed-envelope' })),
    );
  });

  it('hands the back action on and posts close requests with the animated flag', () => {
    const end = create();
    const { onMessage, onBack } = handlers();
    end.transport.open({ onMessage, onBack });

    end.deliver({ protocol, type: 'back' });
    end.transport.requestClose(true);
    end.transport.requestClose(false);

    expect(onBack).toHaveBeenCalledOnce();
    expect(end.posted().slice(1)).toEqual([
      { protocol, type: 'close', animated: true },
      { protocol, type: 'close', animated: false },
    ]);
  });

  it('reports a failing module handler instead of throwing into the host, and still replies', async () => {
    // Silences the expected reports and lets them be counted.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const end = create();
    end.transport.open({
      // The two handlers fail in different ways, one by throwing at once and one by a rejected
      // promise; both have to be caught.
      onBack: () => {
        throw new TypeError('back failed');
      },
      onMessage: () => Promise.reject(new TypeError('message failed')),
    });

    end.deliver({ protocol, type: 'back' });
    end.deliver(message(3, null));
    await settle();

    expect(consoleError).toHaveBeenCalledTimes(2);
    // The failed message is answered as "no data", so the host's wait for id 3 still ends.
    expect(end.posted().slice(1)).toEqual([{ protocol, type: 'reply', id: 3, bytes: null }]);
  });
});
