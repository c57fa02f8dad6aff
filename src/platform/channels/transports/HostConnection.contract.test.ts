// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logLine } from '../../console/logLine';
import { publishScreenState } from '../../diagnostics/publishScreenState';
import { resetSharedSelectionFeed, sharedSelectionFeed } from '../../selection/sharedSelectionFeed';
import { HostConnectionDisposedError } from '../errors/HostConnectionDisposedError';
import { MalformedEnvelopeError } from '../errors/MalformedEnvelopeError';
import { HOST_CONTRACT_VERSION } from '../hostContractVersion';
import type { ModuleTransport, ModuleTransportHandlers } from '../ModuleTransport';
import { createInProcessTransportPair } from './createInProcessTransportPair';
import { FrameHostConnection } from './FrameHostConnection';
import { FrameModuleTransport } from './FrameModuleTransport';
import type { HostConnection } from './HostConnection';
import type { HostConnectionEvent } from './HostConnectionEvent';
import { NativeHostConnection } from './NativeHostConnection';
import { NativeModuleTransport } from './NativeModuleTransport';

const protocol = 'dev.quillet.courier.transport';
const hostOrigin = 'https://host.example';
const moduleOrigin = 'https://module.example';

/**
 * The contract tests use a transport through these two interfaces alone, which lets one test body
 * run over the in-process, frame and native ends.
 */
interface Ends {
  readonly host: HostConnection;
  readonly module: ModuleTransport;
}

interface EndsOptions {
  readonly diagnostics?: boolean;
  readonly selection?: boolean;
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over its items, so a cleanup runs after its own test
  // and not again after the next.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

// Two turns: a native round trip crosses the bridge once each way.
const settle = () => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0));

/**
 * A host page with the module in a frame. The test DOM's postMessage carries neither source nor
 * origin, so each window's postMessage is replaced by what a browser does: deliver later, a
 * structured clone, only when the target origin matches, naming the sender.
 */
function framedEnds(options: EndsOptions = {}): Ends & {
  readonly frame: HTMLIFrameElement;
  readonly hostWindow: Window;
  readonly moduleWindow: Window;
} {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const moduleWindow = frame.contentWindow;
  if (moduleWindow === null) throw new Error('no frame window');
  const hostWindow = moduleWindow.parent;
  // Stands in for posts that arrive at `to`: `toOrigin` is the origin of the page there, while
  // `from` and `fromOrigin` are what the receiver sees as the sender.
  const link = (to: Window, toOrigin: string, from: Window, fromOrigin: string) =>
    vi.spyOn(to, 'postMessage').mockImplementation((data: unknown, targetOrigin?: unknown) => {
      // A post to another target is dropped without an error, as in a browser. One to "*" would be
      // dropped here too, so code that used it would fail the contract.
      if (targetOrigin !== toOrigin) return;
      // Cloned at the time of the post, not at delivery: a later change to the sender's object
      // does not reach the receiver, and data that cannot be cloned throws at the sender.
      const clone: unknown = structuredClone(data);
      setTimeout(() =>
        to.dispatchEvent(
          new MessageEvent('message', { data: clone, origin: fromOrigin, source: from }),
        ),
      );
    });
  link(hostWindow, hostOrigin, moduleWindow, moduleOrigin);
  link(moduleWindow, moduleOrigin, hostWindow, hostOrigin);
  // The module's page is of another origin: the host cannot read its document.
  vi.spyOn(frame, 'contentDocument', 'get').mockReturnValue(null);
  // The connection is given the window that the module's frame has as its parent, the same one the
  // link above delivers to.
  const host = new FrameHostConnection(frame, moduleOrigin, { ...options, window: hostWindow });
  // The host window is the test page itself and outlives the test, so disposal has to take the
  // connection's message listener off it. Messages still waiting are rejected at that point too.
  cleanups.push(() => {
    host.dispose();
    frame.remove();
  });
  return {
    host,
    module: new FrameModuleTransport(moduleWindow, [hostOrigin]),
    frame,
    hostWindow,
    moduleWindow,
  };
}

/**
 * A native WebView host run in JavaScript: texts cross later in both directions, as they do
 * through a WebView's bridge.
 */
function nativeEnds(options: EndsOptions = {}): Ends & { readonly newStart: () => Ends['module'] } {
  // Stands for the module's page, reduced to the one property through which the host's texts come
  // in.
  const page = {} as Window & { quilletCourierReceive?: (text: string) => void };
  const host = new NativeHostConnection((text) => {
    // Looked up again for each text, so after a new start the text goes to the function the page
    // holds by then. Before there is one, sending throws instead of losing the text.
    const receive = page.quilletCourierReceive;
    if (receive === undefined) throw new Error('The page has not loaded');
    setTimeout(() => receive(text));
  }, options);
  // A further call puts a new transport on the same page and host, as when the module's page loads
  // again while the native host keeps its connection.
  const newStart = () =>
    new NativeModuleTransport(page, (text) => setTimeout(() => host.receive(text)));
  return { host, module: newStart(), newStart };
}

/**
 * Returns the live array, which goes on growing as events arrive. Tests that want a part of it
 * note its length first or filter it at the end.
 */
function heardEvents(host: HostConnection): HostConnectionEvent[] {
  const events: HostConnectionEvent[] = [];
  host.onEvent((event) => events.push(event));
  return events;
}

/**
 * The reply waits 10 ms less the value of the first byte: a message starting with 9 is answered
 * after 1 ms, one starting with 1 after 9 ms, and null or empty bytes after 10 ms.
 */
function echoHandlers() {
  return {
    // Answers later the smaller the first byte is, so replies come back out of order.
    onMessage: (_: string, message: Uint8Array | null) =>
      new Promise<Uint8Array | null>((resolve) =>
        setTimeout(() => resolve(message), 10 - (message?.[0] ?? 0)),
      ),
    onBack: vi.fn<() => void>(),
  } satisfies ModuleTransportHandlers;
}

describe.each<[string, (options?: EndsOptions) => Ends]>([
  ['in-process', createInProcessTransportPair],
  ['frame', framedEnds],
  ['native', nativeEnds],
])('HostConnection contract: %s', (_, createEnds) => {
  it('answers a hello after the module started with the ready of the same start', async () => {
    const { host, module } = createEnds();
    const events = heardEvents(host);
    module.open(echoHandlers());
    await settle();

    // The number of ready events before the hello is not fixed by this test, so it marks the
    // position and looks at what comes after it.
    const heardBefore = events.length;
    host.hello();
    await settle();

    expect(events[0]).toEqual({
      type: 'ready',
      version: HOST_CONTRACT_VERSION,
      instance: expect.any(String),
    });
    // Equality covers the instance name as well: the answer must name the start already announced,
    // or a host would take it for a new start.
    expect(events.slice(heardBefore)).toEqual([events[0]]);
  });

  it('gives the marker of a hello back in the ready that answers it, and only there', async () => {
    const { host, module } = createEnds();
    const events = heardEvents(host);
    module.open(echoHandlers());
    await settle();

    host.hello('c27a940e16bd5f83');
    await settle();
    host.hello();
    await settle();

    const [start, ...answers] = events;
    expect(start).toEqual({
      type: 'ready',
      version: HOST_CONTRACT_VERSION,
      instance: expect.any(String),
    });
    // The second hello has no marker and its answer equals the plain start, so the module does not
    // keep the marker of the first one.
    expect(answers).toEqual([{ ...start, hello: 'c27a940e16bd5f83' }, start]);
  });

  it('hands on the console lines and screen states of a host that asked, from before it asked', async () => {
    const { host, module } = createEnds({ diagnostics: true });
    const events = heardEvents(host);
    // Logged before the module opens and before the host asks, so it can reach the host only if
    // the diagnostics feed keeps earlier lines for those who join later.
    logLine('Quillet -> early');
    module.open(echoHandlers());
    host.hello();
    await settle();

    publishScreenState('error', 'groups');
    await settle();

    // Ready events are left out because how many of them arrive is not what this test is about.
    // The order of the rest still counts: the early line, then the later screen state.
    expect(events.filter(({ type }) => type !== 'ready')).toEqual([
      { type: 'log', text: 'Quillet -> early' },
      { type: 'screen', state: 'error', step: 'groups' },
    ]);
  });

  it('sends neither diagnostics nor selection changes to a host that did not ask', async () => {
    const { host, module } = createEnds();
    const events = heardEvents(host);
    module.open(echoHandlers());
    host.hello();
    await settle();

    logLine('Quillet -> not for this host');
    publishScreenState('loading');
    sharedSelectionFeed().publish(['K1']);
    await settle();

    expect(events.filter(({ type }) => type !== 'ready')).toEqual([]);
  });

  it('hands a host that asked the keys of each later selection change, repeats kept', async () => {
    const { host, module } = createEnds({ selection: true });
    const events = heardEvents(host);
    // Unlike the early console line in the diagnostics test, this change must not be handed on
    // afterwards: following the selection starts with the next change.
    sharedSelectionFeed().publish(['before the start']);
    module.open(echoHandlers());
    host.hello();
    await settle();

    // The empty selection is a change like the others and is announced, whereas `[null]` is not.
    // `['K3']` comes last to show that the unreadable one does not stop those after it.
    for (const keys of [['K1', 'K2', 'K1'], [], [null], ['K3']]) {
      sharedSelectionFeed().publish(keys);
    }
    await settle();

    // A key that is not a text makes no announcement a host can read.
    expect(events.filter(({ type }) => type !== 'ready')).toEqual([
      { type: 'selection', keys: ['K1', 'K2', 'K1'] },
      { type: 'selection', keys: [] },
      { type: 'selection', keys: ['K3'] },
    ]);
  });

  it('rejects a message whose signal aborts with the reason, and ignores its late reply', async () => {
    const { host, module } = createEnds();
    let answerLate = () => {};
    // The promise constructor runs its function at once, so `answerLate` already resolves `late`
    // when this statement ends.
    const late = new Promise<void>((resolve) => (answerLate = resolve));
    module.open({
      onMessage: async (channel, message) => {
        if (channel === 'a') await late;
        return message;
      },
      onBack: vi.fn<() => void>(),
    });
    await host.whenReady();
    const controller = new AbortController();
    const reason = new Error('given up');

    const reply = host.send('a', new Uint8Array([1]), controller.signal);
    // The message has been sent by now and the module still handles it. Aborting settles the
    // host's promise and does not call the message back.
    controller.abort(reason);

    // `toBe` asks for the very error passed to `abort`, not a copy or one wrapped around it.
    await expect(reply).rejects.toBe(reason);
    // The late reply goes out before the next message is even handled, and arrives first.
    answerLate();
    // The reply to 'a' now finds no message waiting. It must neither throw nor settle 'b', which
    // has to resolve with its own byte 2.
    await expect(host.send('b', new Uint8Array([2]))).resolves.toEqual(new Uint8Array([2]));
  });

  it('is ready once the module opens its end', async () => {
    const { host, module } = createEnds();
    const ready = vi.fn();
    void host.whenReady().then(ready);
    // Gives a ready that came too early the time to show itself. Without this wait the check below
    // would pass whatever the connection did.
    await settle();
    expect(ready).not.toHaveBeenCalled();

    module.open(echoHandlers());
    await host.whenReady();
  });

  it('carries bytes and "no data" both ways and matches each reply to its message', async () => {
    const { host, module } = createEnds();
    module.open(echoHandlers());
    await host.whenReady();

    // All four are under way together, and 'b' with its 1 ms delay is answered before 'a' with 9
    // ms. Replies matched by order of arrival would be swapped, while `Promise.all` keeps the
    // order of sending.
    const replies = await Promise.all([
      host.send('a', new Uint8Array([1, 2])),
      host.send('b', new Uint8Array([9])),
      host.send('c', null),
      host.send('d', new Uint8Array(0)),
    ]);

    // Null means no data and the empty array means data of length zero. The two must stay distinct
    // on the way out and back in each transport.
    expect(replies).toEqual([new Uint8Array([1, 2]), new Uint8Array([9]), null, new Uint8Array(0)]);
  });

  it('hands the back action to the module', async () => {
    const { host, module } = createEnds();
    const handlers = echoHandlers();
    module.open(handlers);
    await host.whenReady();

    host.back();
    // A back action has no reply to await, so the test waits for the time a crossing takes.
    await settle();

    expect(handlers.onBack).toHaveBeenCalledOnce();
  });

  it('hands the module close requests with their flag to listeners until they stop', async () => {
    const { host, module } = createEnds();
    module.open(echoHandlers());
    await host.whenReady();
    const requests: boolean[] = [];
    const stop = host.onCloseRequest((animated) => requests.push(animated));

    module.requestClose(true);
    module.requestClose(false);
    // Both requests must have arrived before the listener stops, since one still on its way at
    // that moment would not be heard.
    await settle();
    stop();
    module.requestClose(true);
    await settle();

    expect(requests).toEqual([true, false]);
  });
});

describe('in-process host connection', () => {
  it('holds what the host does before the module listens and hands it on in order at the opening', async () => {
    const { host, module } = createInProcessTransportPair();
    const events = heardEvents(host);
    const received: string[] = [];
    const replies: string[] = [];
    // The byte sent is the character code of the channel name, 97 for 'a' and 98 for 'b', so the
    // texts collected in `replies` show which answer reached which send.
    const sends = ['a', 'b'].map((channel) =>
      host.send(channel, new Uint8Array([channel.charCodeAt(0)])).then((reply) => {
        replies.push(`${channel}:${reply?.[0]}`);
      }),
    );
    host.back();
    host.hello('c27a940e16bd5f83');
    await settle();
    // Checked after a wait: before the module opens, the sends neither fail nor resolve, and the
    // hello is not answered.
    expect([events, received, replies]).toEqual([[], [], []]);

    module.open({
      onMessage: async (channel, message) => {
        received.push(channel);
        return message;
      },
      onBack: () => received.push('back'),
    });
    // Sent in the same turn as the opening, yet it must not overtake what was held: the expected
    // order is 'a', 'b', the back action, then 'c'.
    const late = host.send('c', null);
    await Promise.all([...sends, late]);
    await settle();

    expect(received).toEqual(['a', 'b', 'back', 'c']);
    expect(replies).toEqual(['a:97', 'b:98']);
    const [start, ...answers] = events;
    // Exactly one event follows the start, so the held hello is answered once, with its marker,
    // after the start has announced itself.
    expect(answers).toEqual([{ ...start, hello: 'c27a940e16bd5f83' }]);
  });

  it('fails a message held before the module listens once it is disposed of, and never hands it on', async () => {
    const { host, module } = createInProcessTransportPair();
    const sent = host.send('a', null);
    host.back();
    // Disposal comes before the opening, so the module that opens next must find nothing held. The
    // call is optional because `HostConnection` does not require a `dispose`.
    host.dispose?.();
    const handlers = echoHandlers();
    const onMessage = vi.spyOn(handlers, 'onMessage');
    module.open(handlers);

    // No `await` comes before this line, so the rejection gets its handler in the same turn and is
    // not reported as unhandled.
    await expect(sent).rejects.toThrow(HostConnectionDisposedError);
    expect(onMessage).not.toHaveBeenCalled();
    expect(handlers.onBack).not.toHaveBeenCalled();
  });

  it('keeps each side from seeing the other side buffers', async () => {
    const { host, module } = createInProcessTransportPair();
    let received: Uint8Array | null = null;
    const answer = new Uint8Array([5]);
    module.open({
      onMessage: async (_, message) => {
        received = message;
        return answer;
      },
      onBack: () => {},
    });
    const sent = new Uint8Array([1]);

    const reply = await host.send('a', sent);

    // Both ends share one memory here and no bridge copies the bytes, so handing over the same
    // array would let either side change the other's data. The content must still be equal.
    expect(received).not.toBe(sent);
    expect(reply).not.toBe(answer);
    expect(reply).toEqual(answer);
  });
});

describe('native host connection', () => {
  it('asks each new start of the module for selection changes again', async () => {
    const { host, module, newStart } = nativeEnds({ selection: true });
    const events = heardEvents(host);
    module.open(echoHandlers());
    host.hello();
    await settle();
    // The new page has a feed of its own, with no host following it yet.
    resetSharedSelectionFeed();
    // The test says no second hello. The connection has to ask for selection changes by itself
    // when it hears the ready of the new start.
    newStart().open(echoHandlers());
    await settle();

    sharedSelectionFeed().publish(['K1']);
    await settle();

    // Exactly one event is expected for the one change, so asking again must not make the host
    // hear it twice.
    expect(events.map(({ type }) => type).filter((type) => type !== 'ready')).toEqual([
      'selection',
    ]);
  });
});

describe('frame host connection', () => {
  // The first nine rows have the right window and an origin that differs from the module's, some
  // by a single character or an added ending, so comparing by prefix would let some through. The
  // last row has the right origin and the wrong window.
  it.each<[string, string, (ends: ReturnType<typeof framedEnds>) => Window]>([
    ['another origin', 'https://evil.example', (ends) => ends.moduleWindow],
    [
      'a host under the module origin',
      'https://module.example.evil.example',
      (ends) => ends.moduleWindow,
    ],
    ['another port', 'https://module.example:8443', (ends) => ends.moduleWindow],
    ['another scheme', 'http://module.example', (ends) => ends.moduleWindow],
    ['a prefix of the module origin', 'https://module.exampl', (ends) => ends.moduleWindow],
    ['a subdomain', 'https://www.module.example', (ends) => ends.moduleWindow],
    ['the module origin with a path', 'https://module.example/', (ends) => ends.moduleWindow],
    ['an opaque origin', 'null', (ends) => ends.moduleWindow],
    ['no origin', '', (ends) => ends.moduleWindow],
    ['another window', moduleOrigin, (ends) => ends.hostWindow],
  ])('ignores envelopes from %s (%s)', async (_, origin, source) => {
    const ends = framedEnds();
    const ready = vi.fn();
    const closeRequest = vi.fn();
    void ends.host.whenReady().then(ready);
    ends.host.onCloseRequest(closeRequest);
    const pending = vi.fn();
    // The module is never opened, so nothing real answers this message. The empty rejection
    // handler is for the cleanup, whose disposal fails the message after the test.
    void ends.host.send('a', null).then(pending, () => {});
    // Dispatches straight to the host window, because a post through the link would carry the
    // module's true origin and window.
    const forge = (data: unknown) =>
      ends.hostWindow.dispatchEvent(
        new MessageEvent('message', { data, origin, source: source(ends) }),
      );

    forge({ protocol, type: 'ready' });
    forge({ protocol, type: 'close', animated: true });
    // Ids count from 0 for each connection, so this one names the message sent above and would
    // settle it if the envelope counted.
    forge({ protocol, type: 'reply', id: 0, bytes: null });
    await settle();

    expect(ready).not.toHaveBeenCalled();
    expect(closeRequest).not.toHaveBeenCalled();
    expect(pending).not.toHaveBeenCalled();
  });

  it('posts only to the module origin', async () => {
    const { host, moduleWindow } = framedEnds();
    // The function is already the spy set by `framedEnds`. `vi.mocked` changes its type and
    // nothing else.
    const post = vi.mocked(moduleWindow.postMessage);

    host.hello();
    void host.send('a', new Uint8Array([1])).catch(() => {});
    host.back();

    expect(post.mock.calls.map(([, targetOrigin]) => targetOrigin)).toEqual([
      moduleOrigin,
      moduleOrigin,
      moduleOrigin,
    ]);
    // The hello states both flags even when the host asks for nothing, and the back action carries
    // no id since no reply is matched to it.
    expect(post.mock.calls.map(([data]) => data)).toEqual([
      { protocol, type: 'hello', diagnostics: false, selection: false },
      { protocol, type: 'message', id: 0, channel: 'a', bytes: expect.any(ArrayBuffer) },
      { protocol, type: 'back' },
    ]);
  });

  // Two connections share the frame, one for a module of another origin and one for a module of
  // the host's own. The blank page has the origin 'null' and suits neither, a readable host page
  // suits the second, and an unreadable page suits the first.
  it.each<[string, (moduleWindow: Window) => Document | null, readonly string[]]>([
    ['the blank page before the module', (moduleWindow) => moduleWindow.document, []],
    ['a page of the host', () => document, [new URL(document.URL).origin]],
    ['a page of another origin', () => null, [moduleOrigin]],
  ])('says hello to a frame that shows %s only where the module may be', (_, shown, targets) => {
    const { host, frame, moduleWindow } = framedEnds();
    const post = vi.mocked(moduleWindow.postMessage);
    // Takes the place of the null document set by `framedEnds`, so each row decides what the host
    // can read.
    vi.spyOn(frame, 'contentDocument', 'get').mockReturnValue(shown(moduleWindow));
    const sameOrigin = new FrameHostConnection(frame, new URL(document.URL).origin);

    host.hello();
    sameOrigin.hello();
    // This connection is not in the cleanup list, so the test takes its listener off the shared
    // window itself.
    sameOrigin.dispose();

    expect(post.mock.calls.map(([, target]) => target)).toEqual(targets);
  });

  it.each(['https://module.example/', 'https://module.example/index.html', '*', 'module.example'])(
    'refuses %s as the module origin when created',
    (origin) => {
      // The frame is never put in the document: the origin is checked in the constructor, before
      // the frame's window is needed.
      const frame = document.createElement('iframe');

      expect(() => new FrameHostConnection(frame, origin)).toThrow(/not an exact origin/);
    },
  );

  it('rejects a message the module could not read with the code of its error reply', async () => {
    const { host, module, hostWindow, moduleWindow } = framedEnds();
    module.open(echoHandlers());
    await host.whenReady();

    const reply = host.send('a', null);
    // Dispatched at once, whereas the echo handler answers a null message after 10 ms, so this
    // error is the first reply to id 0 and decides the outcome.
    hostWindow.dispatchEvent(
      new MessageEvent('message', {
        data: { protocol, type: 'reply', id: 0, error: 'malformed-envelope' },
        origin: moduleOrigin,
        source: moduleWindow,
      }),
    );

    // Turns the rejection into a value, so that both its class and its code can be checked.
    const error = await reply.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(MalformedEnvelopeError);
    expect((error as MalformedEnvelopeError).code).toBe('malformed-envelope');
  });
});

describe.each<[string, () => Ends]>([
  ['in-process', createInProcessTransportPair],
  ['frame', framedEnds],
  ['native', nativeEnds],
])('%s host connection, disposed', (_, createEnds) => {
  it('fails the messages still waiting and later ones, and hears the module no more', async () => {
    const { host, module } = createEnds();
    const events: HostConnectionEvent[] = [];
    host.onEvent((event) => events.push(event));
    module.open(echoHandlers());
    // The rejection handler is attached before the disposal that causes the rejection, and hands
    // the error on as a value for the check below.
    const waiting = host.send('a', new Uint8Array([1])).catch((error: unknown) => error);

    host.dispose?.();
    host.hello();
    await settle();

    expect(await waiting).toBeInstanceOf(HostConnectionDisposedError);
    await expect(host.send('a', null)).rejects.toBeInstanceOf(HostConnectionDisposedError);
    // Even the ready of the opening is missing: it was still on its way when the connection was
    // disposed of, and must not be delivered afterwards.
    expect(events).toEqual([]);
  });

  it('tells its listeners that it was disposed of, once, until they stop', () => {
    const { host } = createEnds();
    const heard = vi.fn();
    const stopped = vi.fn();
    host.onDispose?.(heard);
    // `onDispose` returns the function that stops the listener, called here at once, so `stopped`
    // must not hear the disposal.
    host.onDispose?.(stopped)();

    host.dispose?.();
    // A second disposal is allowed and tells nobody, which keeps the count for `heard` at 1.
    host.dispose?.();

    expect([heard.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 0]);
  });

  it('is not made ready by a start of the module after it was disposed', async () => {
    const { host, module } = createEnds();
    host.dispose?.();
    const ready = host.whenReady().then(() => 'ready');

    module.open(echoHandlers());
    await settle();

    // The plain value wins only while `ready` is still pending. Had it resolved during the wait,
    // it would win as the first entry of the race.
    expect(await Promise.race([ready, 'not ready'])).toBe('not ready');
  });
});
