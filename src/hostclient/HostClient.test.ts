/*
 * Drives `HostClient` from the outside and checks what a host sees: results, errors, events and
 * the order in which messages go out. The module side is played in three ways: real API handlers
 * behind the in-process transport, a scripted connection that announces and answers when the test
 * says so, and JSON envelopes passed through `NativeHostConnection`. Many steps depend on the
 * microtask in which a new client says hello, so whether a test awaits before its next call
 * decides which path it takes. Failures are mostly turned into plain values, so that several waits
 * can be started first and compared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelNames } from '../MethodChannel/ChannelNames';
import { ApplicationConfigApi } from '../MethodChannel/api/ApplicationConfigApi';
import { RefValuesApi } from '../MethodChannel/api/RefValuesApi';
import { SearchApi } from '../MethodChannel/api/SearchApi';
import { SetCurrentSelectedListingStatusesApi } from '../MethodChannel/api/SetCurrentSelectedListingStatusesApi';
import { StringObject } from '../MethodChannel/messages/StringObject';
import { BinaryMessengerImpl } from '../platform/channels/messenger/BinaryMessengerImpl';
import type { CodecValue } from '../platform/channels/codec/CodecValue';
import { encodeMessage } from '../platform/channels/codec/encodeMessage';
import { HostClientError } from '../platform/channels/errors/HostClientError';
import { HostConnectionDisposedError } from '../platform/channels/errors/HostConnectionDisposedError';
import { HostOriginNotAllowedError } from '../platform/channels/errors/HostOriginNotAllowedError';
import { HostTimeoutError } from '../platform/channels/errors/HostTimeoutError';
import { InvalidHostValueError } from '../platform/channels/errors/InvalidHostValueError';
import { ModuleReloadedError } from '../platform/channels/errors/ModuleReloadedError';
import { UnexpectedReplyError } from '../platform/channels/errors/UnexpectedReplyError';
import { UnsupportedContractVersionError } from '../platform/channels/errors/UnsupportedContractVersionError';
import { HOST_CONTRACT_VERSION } from '../platform/channels/hostContractVersion';
import { createInProcessTransportPair } from '../platform/channels/transports/createInProcessTransportPair';
import type { HostConnection } from '../platform/channels/transports/HostConnection';
import type { HostConnectionEvent } from '../platform/channels/transports/HostConnectionEvent';
import { HostConnectionEvents } from '../platform/channels/transports/HostConnectionEvents';
import { NativeHostConnection } from '../platform/channels/transports/NativeHostConnection';
import { TransportNames } from '../platform/channels/transports/TransportNames';
import { logLine } from '../platform/console/logLine';
import { publishScreenState } from '../platform/diagnostics/publishScreenState';
import { HostClient } from './HostClient';

/**
 * Goes into each envelope that the tests write by hand, beside its `type`.
 */
const { protocol } = TransportNames;

/** A module whose operations record what they got, behind the in-process transport. */
function connectedModule(options: { readonly diagnostics?: boolean } = {}) {
  // Shared by the recording handlers, so the list shows the order in which operations arrived as
  // well as their payloads.
  const calls: string[] = [];
  // Makes a handler for one operation. `String` turns a null payload into the text `null`, so a
  // push of null is recorded as `setApplicationColor null` and differs from a push that never
  // arrived.
  const record =
    (operation: string) =>
    ({ jsonString }: StringObject): void => {
      calls.push(`${operation} ${String(jsonString)}`);
    };
  const messenger = new BinaryMessengerImpl();
  // A spy with a default reply: a test can replace the next reply alone with a `...Once` method,
  // and later queries get `["ACTIVE"]` again.
  const query = vi.fn(async () => new StringObject('["ACTIVE"]'));
  RefValuesApi.setup(
    {
      setListingStatus: record('setListingStatus'),
      setDefaultListingStatusGroup: record('setDefaultListingStatusGroup'),
      setBrandingColor: record('setBrandingColor'),
    },
    messenger,
  );
  ApplicationConfigApi.setup(
    {
      setApplicationColor: record('setApplicationColor'),
      setCurrentApplicationConfig: record('setCurrentApplicationConfig'),
      setCurrentLanguage: record('setCurrentLanguage'),
    },
    messenger,
  );
  SearchApi.setup({ getSelectedListingStatusFilter: query }, messenger);
  const { host, module } = createInProcessTransportPair(options);
  const onBack = vi.fn();
  // The module opens before the client below is created, so the tests that use this helper also
  // cover a client that arrives after the module has started.
  module.open({
    onMessage: (channel, message) => messenger.handleMessage(channel, message),
    onBack,
  });
  return { client: new HostClient(host), module, messenger, calls, query, onBack };
}

describe('HostClient over the in-process transport', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('pushes each payload text on its channel', async () => {
    const { client, messenger, calls } = connectedModule();
    // The helper registers no handler for this operation, so the test adds one on the same
    // messenger; it writes to the same `calls` list to keep a single order.
    SetCurrentSelectedListingStatusesApi.setup(
      {
        setCurrentSelectedListingStatuses: ({ jsonString }) =>
          calls.push(`setCurrentSelectedListingStatuses ${String(jsonString)}`),
      },
      messenger,
    );
    await client.whenReady();

    // Each push is awaited before the next one, so the expected list below is the order of these
    // lines.
    await client.setListingStatus('[1]');
    await client.setDefaultListingStatusGroup('[2]');
    await client.setBrandingColor('{}');
    await client.setApplicationColor(null);
    await client.setCurrentApplicationConfig('ORRERY');
    await client.setCurrentLanguage('fr');
    await client.setCurrentSelectedListingStatuses('[]');

    expect(calls).toEqual([
      'setListingStatus [1]',
      'setDefaultListingStatusGroup [2]',
      'setBrandingColor {}',
      'setApplicationColor null',
      'setCurrentApplicationConfig ORRERY',
      'setCurrentLanguage fr',
      'setCurrentSelectedListingStatuses []',
    ]);
  });

  it('answers the query with the payload of the reply, null for an empty one', async () => {
    const { client, query } = connectedModule();

    await expect(client.getSelectedListingStatusFilter()).resolves.toBe('["ACTIVE"]');
    // A handler that rejects does not reject the query: the module replies with nothing, and the
    // client gives null for that.
    query.mockRejectedValueOnce(new TypeError('store broken'));
    await expect(client.getSelectedListingStatusFilter()).resolves.toBeNull();
  });

  it('sends raw values and bytes, malformed ones included, and gets empty replies', async () => {
    const { client, calls } = connectedModule();
    const channel = 'dev.quillet.courier.RefValuesApi.setListingStatus';

    // Five malformed messages follow. `send` gives undefined and `sendBytes` gives null for the
    // same empty reply, because one decodes the reply and the other hands on its raw form.
    await expect(client.send(channel, 'not a map')).resolves.toBeUndefined();
    await expect(client.send(channel, new Map([['jsonString', 1]]))).resolves.toBeUndefined();
    await expect(client.sendBytes(channel, new Uint8Array(0))).resolves.toBeNull();
    await expect(client.sendBytes(channel, new Uint8Array([0x0d, 0x01]))).resolves.toBeNull();
    await expect(client.send(channel, undefined)).resolves.toBeUndefined();

    // No handler ran for the five messages, and each left one line on `console.error`, which is
    // how the module side reports them.
    expect(calls).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(5);
  });

  it('hands on the back action and the module close requests', async () => {
    const { client, module, onBack } = connectedModule();
    const requests: boolean[] = [];
    client.onCloseRequest((animated) => requests.push(animated));

    // There is no wait for ready before this call: a back action given too early is queued and
    // goes out with the start.
    client.back();
    module.requestClose(true);
    // One turn of the microtask queue is enough for both directions of the in-process transport to
    // deliver.
    await Promise.resolve();

    expect(onBack).toHaveBeenCalledOnce();
    expect(requests).toEqual([true]);
  });
});

/**
 * A connection whose module the test plays: it announces what the test says, and each message
 * waits until the test answers it.
 */
class ScriptedConnection implements HostConnection {
  /**
   * One entry per message, in the order sent. A test answers by index, `sent[0]?.answer(null)`
   * giving the first message an empty reply; a message left alone stays in flight until its signal
   * aborts.
   */
  readonly sent: {
    readonly channel: string;
    readonly answer: (bytes: Uint8Array | null) => void;
  }[] = [];
  readonly hellos = vi.fn();
  readonly dispose = vi.fn();
  /** The instance of a module page already shown, which answers each hello; `null` for none. */
  shownPage: string | null = null;
  /** The channels of the messages and the back actions, in the order they went out. */
  readonly order: string[] = [];
  /**
   * The real event hub does the subscribing, so the script has to do no more than emit events into
   * it.
   */
  private readonly _events = new HostConnectionEvents();

  send(channel: string, _: Uint8Array | null, signal?: AbortSignal): Promise<Uint8Array | null> {
    this.order.push(channel);
    return new Promise((resolve, reject) => {
      // The listener hears an abort that comes after the message was sent. A signal that has
      // aborted earlier would not be noticed here, but `HostCalls` does not dispatch a queued call
      // whose signal is already aborted.
      signal?.addEventListener('abort', () => reject(signal.reason));
      this.sent.push({ channel, answer: resolve });
    });
  }

  back(): void {
    // Goes into the same list as the channels, so a test can check the place of a back action
    // among the messages.
    this.order.push('back');
  }

  /**
   * Takes no marker and gives none back, so the client cannot tell this answer from a start of the
   * module by the marker; tests about markers use `slowWebView` instead.
   */
  hello(): void {
    this.hellos();
    const shown = this.shownPage;
    // The instance is read when the hello arrives and announced a microtask later, so a page
    // replaced in between still answers under its own name.
    if (shown !== null) queueMicrotask(() => this.ready(shown));
  }

  onEvent(listener: (event: HostConnectionEvent) => void): () => void {
    return this._events.onEvent(listener);
  }

  onCloseRequest(listener: (animated: boolean) => void): () => void {
    return this._events.onCloseRequest(listener);
  }

  whenReady(): Promise<void> {
    return this._events.whenReady();
  }

  /**
   * The default applies when `version` is left out; an explicit null goes through as null, which
   * is how a module that names no version is played.
   */
  ready(instance: string | null, version: string | null = HOST_CONTRACT_VERSION): void {
    this._events.emit({ type: 'ready', version, instance });
  }

  refuse(): void {
    this._events.emit({
      type: 'refused',
      address: 'https://module.example/filter/index.html',
      hostOrigin: 'https://app.example',
    });
  }
}

/**
 * Turns a rejection into a value. The handler is attached at once, so a promise that fails while
 * the test is still busy is not reported as unhandled, and an unexpected success shows up as the
 * text `no failure` in the assertion.
 */
const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => 'no failure',
    (error: unknown) => error,
  );

describe('HostClient around the connection', () => {
  // Some tests below switch to fake timers. Restoring them here works even when such a test fails;
  // otherwise a later `setTimeout` would wait for a clock that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('says hello when created, so a module that announced itself earlier does it again', async () => {
    const connection = new ScriptedConnection();
    // Set before the client exists, because the client's hello goes out at the end of the current
    // turn and is answered from this value.
    connection.shownPage = 'shown';

    const client = new HostClient(connection);

    // The wait begins before the hello has gone out: the constructor only schedules it. The hello
    // is then sent, the page answers in a further microtask, and that answer resolves the wait.
    await expect(client.whenReady()).resolves.toMatchObject({ instance: 'shown' });
    expect(connection.hellos).toHaveBeenCalledOnce();
  });

  it('resolves a page load with the start that the load causes, not with the page it replaces answering the hello', async () => {
    const connection = new ScriptedConnection();
    connection.shownPage = 'shown';
    const events: unknown[] = [];
    const client = new HostClient(connection);
    client.on('ready', ({ instance }) => events.push(`ready ${instance}`));
    client.on('reload', ({ instance }) => events.push(`reload ${instance}`));

    // Runs in the same turn as the constructor, so `loadPage` cancels the hello before its
    // microtask comes; the page shown is never asked, and so cannot be taken for the new start.
    const loaded = client.loadPage(() => {
      connection.shownPage = null;
      // The start comes in a later task, after the microtask in which the hello would have gone
      // out, so the check on `hellos` below would catch one that was still sent.
      setTimeout(() => connection.ready('loaded'));
    });

    await expect(loaded).resolves.toMatchObject({ instance: 'loaded' });
    // The loaded page is the first start this client hears of, so it counts as `ready` and not as
    // `reload`, although another page was shown before it.
    expect(events).toEqual(['ready loaded']);
    expect(connection.hellos).not.toHaveBeenCalled();
  });

  it('queues messages sent before the module is ready and sends them in order once it is', async () => {
    const { host, module } = createInProcessTransportPair();
    const client = new HostClient(host);
    const calls: string[] = [];
    const messenger = new BinaryMessengerImpl();
    ApplicationConfigApi.setup(
      {
        setApplicationColor: ({ jsonString }) => calls.push(`colour ${jsonString}`),
        setCurrentApplicationConfig: ({ jsonString }) => calls.push(`edition ${jsonString}`),
        setCurrentLanguage: ({ jsonString }) => calls.push(`language ${jsonString}`),
      },
      messenger,
    );

    // Three pushes before any module is open; all three wait in the queue in this order, edition,
    // language, colours.
    const pushes = [
      client.pushEdition('ORRERY'),
      client.pushLanguage('fr'),
      client.pushApplicationColors({ primary: '#000000', secondary: '#ffffff' }),
    ];
    // Lets the microtasks run, the client's hello among them. With no module open nothing answers,
    // so the queue must still be unsent.
    await Promise.resolve();
    expect(calls).toEqual([]);
    module.open({
      onMessage: (channel, bytes) => messenger.handleMessage(channel, bytes),
      onBack() {},
    });

    await Promise.all(pushes);
    expect(calls).toEqual([
      'edition ORRERY',
      'language fr',
      'colour {"primary":"#000000","secondary":"#ffffff"}',
    ]);
    // A wait that begins after the start resolves from the stored information. The transport
    // chooses the instance name, so the test asks just for a text.
    await expect(client.whenReady()).resolves.toEqual({
      version: HOST_CONTRACT_VERSION,
      instance: expect.any(String),
    });
  });

  it('fails what was waiting when the module starts again, tells listeners, and goes on', async () => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);
    const events: string[] = [];
    client.on('ready', ({ version }) => events.push(`ready ${version}`));
    client.on('reload', ({ version }) => events.push(`reload ${version}`));
    connection.ready('first');
    // Sent at once, since the module is ready: this is `sent[0]`, which the test leaves
    // unanswered.
    const waiting = client.getSelectedListingStatusFilter();

    // The same instance announcing itself again is not a new start: the waiting query stays in
    // flight and no event is raised.
    connection.ready('first');
    // A different instance is a new start. It fails the query sent to `first`, whose reply can no
    // longer come, and raises `reload`; the next message goes to `second` as `sent[1]`.
    connection.ready('second');
    const next = client.setCurrentLanguage('en');
    connection.sent[1]?.answer(null);

    const failure = await failureOf(waiting);
    expect(failure).toBeInstanceOf(ModuleReloadedError);
    await expect(next).resolves.toBeUndefined();
    expect(events).toEqual([`ready ${HOST_CONTRACT_VERSION}`, `reload ${HOST_CONTRACT_VERSION}`]);
  });

  it('ends a call, a queued message and the wait for ready with a timeout error when their time passes', async () => {
    // Must come before the client is created and calls are made, so that their timers run on the
    // fake clock.
    vi.useFakeTimers();
    const connection = new ScriptedConnection();
    const client = new HostClient(connection, { timeoutMs: 1000 });
    // The wait has its own limit of 50 ms, while the queued message below takes the client's 1000
    // ms; the clock is moved by 50 and then by 950 to meet each limit exactly.
    const ready = failureOf(client.whenReady({ timeoutMs: 50 }));
    const queued = failureOf(client.setCurrentLanguage('en'));

    await vi.advanceTimersByTimeAsync(50);
    expect(await ready).toBeInstanceOf(HostTimeoutError);
    await vi.advanceTimersByTimeAsync(950);
    expect(await queued).toBeInstanceOf(HostTimeoutError);

    connection.ready('only');
    // The message that timed out has left the queue, so the start that comes afterwards does not
    // send it.
    expect(connection.sent).toEqual([]);
    // The third case, a message already sent: its own 10 ms apply, and the error carries that
    // number rather than the client's 1000.
    const call = failureOf(client.getSelectedListingStatusFilter({ timeoutMs: 10 }));
    await vi.advanceTimersByTimeAsync(10);
    const timeout = await call;
    expect(timeout).toBeInstanceOf(HostTimeoutError);
    expect(timeout).toMatchObject({ timeoutMs: 10 });
  });

  it('gives a call and the wait for ready 5000 ms unless told otherwise', async () => {
    vi.useFakeTimers();
    const client = new HostClient(new ScriptedConnection());
    const ready = failureOf(client.whenReady());
    const queued = failureOf(client.setCurrentLanguage('en'));
    const shorter = failureOf(client.setCurrentLanguage('fr', { timeoutMs: 4000 }));
    const settled: unknown[] = [];
    // Records each failure as it settles, so the test can ask how many have ended at a given
    // moment without awaiting one that has not.
    for (const wait of [ready, queued, shorter]) void wait.then((failure) => settled.push(failure));

    // One millisecond before the default limit, only the call with its own 4000 ms has ended; the
    // millisecond added next brings the total to 5000 and ends the other two.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toEqual([
      expect.objectContaining({ name: 'HostTimeoutError', timeoutMs: 4000 }),
    ]);
    await vi.advanceTimersByTimeAsync(1);

    expect(settled).toHaveLength(3);
    for (const failure of [await ready, await queued]) {
      expect(failure).toBeInstanceOf(HostTimeoutError);
      expect(failure).toMatchObject({ timeoutMs: 5000 });
    }
  });

  it.each([0, -1, Number.NaN])(
    'refuses a timeout of %s, rejecting each call and wait at once and sending nothing',
    async (timeoutMs) => {
      const connection = new ScriptedConnection();
      // The constructor applies the same check to the client's default timeout, and it throws
      // directly because there is no promise to reject. The client created next uses the default,
      // so the bad value then comes from the single calls.
      expect(() => new HostClient(connection, { timeoutMs })).toThrow(InvalidHostValueError);
      const client = new HostClient(connection);
      const load = vi.fn();
      const outcomes = [
        () => client.whenReady({ timeoutMs }),
        () => client.loadPage(load, { timeoutMs }),
        () => client.setCurrentLanguage('en', { timeoutMs }),
        () => client.pushLanguage('en', { timeoutMs }),
        () => client.sendBytes('any', null, { timeoutMs }),
      ].map((call) => failureOf(call()));
      // A start would send whatever had been queued by mistake, so the empty list at the end shows
      // that the rejected calls never reached the queue.
      connection.ready('one');

      for (const failure of await Promise.all(outcomes)) {
        expect(failure).toBeInstanceOf(InvalidHostValueError);
        expect(failure).toMatchObject({ field: 'timeoutMs' });
      }
      expect({ load: load.mock.calls, sent: connection.order }).toEqual({ load: [], sent: [] });
    },
  );

  // Later minor versions and pre-releases of the same major version are accepted and reported as
  // given; a module that names no version counts as 1.0.0.
  it.each<[string | null, string]>([
    ['1.0.0', '1.0.0'],
    ['1.9.3-beta.1', '1.9.3-beta.1'],
    [null, '1.0.0'],
  ])('speaks with a module of contract %s', async (version, expected) => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);

    connection.ready('one', version);

    await expect(client.whenReady()).resolves.toEqual({ version: expected, instance: 'one' });
  });

  // Two refusals for another major version, `2.0.0` and `0.9.0`, and two for texts that are not a
  // full three-part version, `1.0` and `one`.
  it.each(['2.0.0', '0.9.0', '1.0', 'one'])(
    'refuses a module of contract %s, failing the wait and what was queued',
    async (version) => {
      const connection = new ScriptedConnection();
      const client = new HostClient(connection);
      const queued = failureOf(client.setCurrentLanguage('en'));

      connection.ready('one', version);

      const refusal = await failureOf(client.whenReady());
      expect(refusal).toBeInstanceOf(UnsupportedContractVersionError);
      expect(refusal).toMatchObject({ moduleVersion: version });
      // `toBe` and not `toEqual`: the client makes one error for the refusal, keeps it, and gives
      // that same object to what was waiting and to later calls.
      expect(await queued).toBe(refusal);
      expect(await failureOf(client.getSelectedListingStatusFilter())).toBe(refusal);
      expect(connection.sent).toEqual([]);
    },
  );

  it("fails what waits and later calls with HostOriginNotAllowedError at the module's refusal; a page loaded afterwards may start", async () => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);
    // One of each kind that can wait: the wait for ready, a page load, a push and a query. A
    // single refusal has to end all four with the same error.
    const waiting = [
      client.whenReady(),
      client.loadPage(() => {}),
      client.setCurrentLanguage('en'),
      client.getSelectedListingStatusFilter(),
    ].map(failureOf);

    connection.refuse();

    const [refusal, ...others] = await Promise.all(waiting);
    expect(refusal).toBeInstanceOf(HostOriginNotAllowedError);
    expect(refusal).toMatchObject({ hostOrigin: 'https://app.example' });
    expect(String((refusal as Error).message)).toContain('--host-origin https://app.example');
    expect(others).toEqual([refusal, refusal, refusal]);
    expect(await failureOf(client.whenReady())).toBe(refusal);
    expect(await failureOf(client.setCurrentLanguage('fr'))).toBe(refusal);
    // `back` returns no promise, so it throws the refusal instead of rejecting with it.
    expect(() => client.back()).toThrow(refusal as Error);
    expect(connection.order).toEqual([]);

    // A refusal does not close the way to a new page: `loadPage` is turned away only after
    // disposal. The start is announced from inside `load`, which works because the waiter is
    // registered before `load` is called.
    const loaded = client.loadPage(() => connection.ready('allowed'));
    await expect(loaded).resolves.toEqual({ version: HOST_CONTRACT_VERSION, instance: 'allowed' });
  });

  it('hands on log lines, screen states and close requests to their listeners until they stop', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Log lines and screen states come with diagnostics, so the transport is created with them
    // switched on.
    const { client, module } = connectedModule({ diagnostics: true });
    const heard: unknown[] = [];
    client.on('log', (text) => heard.push(text));
    client.on('screen', (screen) => heard.push(screen));
    const stop = client.on('closeRequest', (animated) => heard.push(animated));
    await client.whenReady();

    // Module and host share one process here, so calling the module's own logging and screen
    // functions stands for the module doing so.
    logLine('Quillet -> Error updating app color x');
    publishScreenState('error', 'groups');
    module.requestClose(false);
    // The first close request has to arrive before the listener is stopped; the second one, sent
    // after `stop()`, would add `true` to the list if it were still heard.
    await Promise.resolve();
    stop();
    module.requestClose(true);
    await Promise.resolve();

    expect(heard).toEqual([
      'Quillet -> Error updating app color x',
      { state: 'error', step: 'groups' },
      false,
    ]);
  });

  // The typed query reports these three replies as results and does not reject. The keys come back
  // as sent, with order and duplicates kept: `["K1","1","K1"]` gives three keys, not two.
  it.each<[string, () => Promise<StringObject>, unknown]>([
    [
      'the keys',
      async () => new StringObject('["K1","1","K1"]'),
      { kind: 'keys', keys: ['K1', '1', 'K1'] },
    ],
    ['"Error"', async () => new StringObject('Error'), { kind: 'unreadable' }],
    ['an empty reply', () => Promise.reject(new TypeError('broken')), { kind: 'empty-reply' }],
  ])('answers the typed query with %s', async (_, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client, query } = connectedModule();
    query.mockImplementationOnce(answer);

    await expect(client.querySelectedListingStatusKeys()).resolves.toEqual(expected);
  });

  // In contrast to the text `Error` above, which gives a result of kind `unreadable`, these
  // replies reject: an object, a list whose entry is not a text, and a text that is not JSON.
  it.each(['{"K1":true}', '[1]', 'not JSON'])(
    'fails the typed query on %s, a reply the module never gives',
    async (reply) => {
      const { client, query } = connectedModule();
      query.mockResolvedValueOnce(new StringObject(reply));

      expect(await failureOf(client.querySelectedListingStatusKeys())).toBeInstanceOf(
        UnexpectedReplyError,
      );
    },
  );

  it('on dispose, fails at once everything that waits, and every later call, and hears no more', async () => {
    vi.useFakeTimers();
    const connection = new ScriptedConnection();
    // Without a time limit, nothing but the disposal can end these waits, so a timeout cannot be
    // mistaken for it.
    const client = new HostClient(connection, { timeoutMs: Infinity });
    const heard: unknown[] = [];
    client.on('ready', (info) => heard.push(info));
    const waits = [
      client.whenReady(),
      client.setCurrentLanguage('en'),
      client.loadPage(() => {}),
    ].map(failureOf);
    // Queued like the push above, but with nobody to tell: when the queue is failed, a back action
    // is dropped silently, and it must not go out later.
    client.back();

    client.dispose();
    // A start after the disposal must have no effect; otherwise it would raise `ready` and send
    // what had been queued.
    connection.ready('late');

    const failures = await Promise.all([
      ...waits,
      failureOf(client.getSelectedListingStatusFilter()),
      failureOf(client.whenReady()),
      failureOf(client.loadPage(() => {})),
    ]);
    expect(failures.map((failure) => failure instanceof HostConnectionDisposedError)).toEqual(
      failures.map(() => true),
    );
    expect(() => client.back()).toThrow(HostConnectionDisposedError);
    expect(connection.dispose).toHaveBeenCalledOnce();
    expect({ order: connection.order, heard }).toEqual({ order: [], heard: [] });
  });

  it('fails a call that was sent when disposed, through the connection it disposes', async () => {
    const { host, module } = createInProcessTransportPair();
    // A module that takes messages and never answers them, so the query below stays in flight
    // until the disposal.
    module.open({ onMessage: () => new Promise(() => {}), onBack() {} });
    const client = new HostClient(host, { timeoutMs: Infinity });
    await client.whenReady();
    const sent = failureOf(client.getSelectedListingStatusFilter());
    // Gives the message a turn to reach the module, so that the disposal meets a call under way
    // and not one still on its way out.
    await Promise.resolve();

    client.dispose();

    expect(await sent).toBeInstanceOf(HostConnectionDisposedError);
    // Disposing of the client disposes of the connection as well: a message sent on it directly,
    // past the client, fails in the same way.
    expect(await failureOf(host.send('any', null))).toBeInstanceOf(HostConnectionDisposedError);
  });

  it('ends a call and a wait at the abort of their signal, and sends the rest of the queue in order', async () => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);
    const aborted = new AbortController();
    const reason = new Error('the host gave up');
    const given = client.setCurrentLanguage('fr');
    // Shares its signal with the wait below. Its abort must take this message out of the middle of
    // the queue and leave the language push before it, and the back action and configuration push
    // after it, in their order.
    const dropped = failureOf(client.setCurrentLanguage('en', { signal: aborted.signal }));
    const ready = failureOf(client.whenReady({ signal: aborted.signal }));
    client.back();
    void client.setCurrentApplicationConfig('ORRERY');

    aborted.abort(reason);
    connection.ready('one');
    // The signal has already aborted, so the call is rejected before anything is sent, although
    // the module is ready by now.
    const sent = failureOf(client.getSelectedListingStatusFilter({ signal: aborted.signal }));
    const later = new AbortController();
    // The fourth case: this query has gone out when its signal aborts. Its channel therefore stays
    // in `order`, while `dropped` and `sent` leave no trace there.
    const inFlight = failureOf(client.getSelectedListingStatusFilter({ signal: later.signal }));
    later.abort(reason);
    connection.sent[0]?.answer(null);

    expect([await dropped, await ready, await sent, await inFlight]).toEqual([
      reason,
      reason,
      reason,
      reason,
    ]);
    await expect(given).resolves.toBeUndefined();
    expect(connection.order).toEqual([
      ChannelNames.setCurrentLanguage,
      'back',
      ChannelNames.setCurrentApplicationConfig,
      ChannelNames.getSelectedListingStatusFilter,
    ]);
  });

  it('sends the rest of the queue and resolves the wait for ready when a queued back cannot go out', async () => {
    const connection = new ScriptedConnection();
    const failure = new Error('the bridge is gone');
    connection.back = () => {
      throw failure;
    };
    const surfaced: unknown[] = [];
    // `HostCalls` rethrows the error of a queued back action in a microtask, where it would
    // surface as an uncaught error and fail the run. Running the task at once inside a `try`
    // collects it instead. The client's hello is also scheduled this way, so it goes out within
    // the constructor; no page is shown to answer it.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        surfaced.push(error);
      }
    });
    const client = new HostClient(connection);
    client.back();
    const push = client.setCurrentLanguage('fr', { timeoutMs: 100 });
    const ready = client.whenReady({ timeoutMs: 100 });

    // Sends the queue: the back action throws, its error is set aside, and the language push still
    // goes out as `sent[0]`. An error that escaped would stop the loop before the push and before
    // the wait for ready is resolved.
    connection.ready('one');
    connection.sent[0]?.answer(null);

    await expect(ready).resolves.toMatchObject({ instance: 'one' });
    await expect(push).resolves.toBeUndefined();
    expect({ order: connection.order, surfaced }).toEqual({
      order: [ChannelNames.setCurrentLanguage],
      surfaced: [failure],
    });
  });

  it('loads a page and resolves with the next start, not with the current one answering again', async () => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);
    connection.ready('first');
    // While loading, the current page announces itself once more under the same instance. That is
    // no new start, so the load goes on waiting until `second` comes.
    const load = vi.fn(() => connection.ready('first'));

    const loaded = client.loadPage(load);
    connection.ready('second');

    await expect(loaded).resolves.toEqual({ version: HOST_CONTRACT_VERSION, instance: 'second' });
    expect(load).toHaveBeenCalledOnce();
    const failure = new Error('no frame');
    // A `load` that throws rejects the page load with that very error, without waiting for a start
    // or a timeout.
    expect(
      await failureOf(
        client.loadPage(() => {
          throw failure;
        }),
      ),
    ).toBe(failure);
  });

  it('rejects a page load with the failure of a load that rejects, at once', async () => {
    // With no time limit, the rejected `load` is the one thing that can end the wait; if its
    // failure were ignored, `settledFailure` below would give `still waiting`.
    const client = new HostClient(new ScriptedConnection(), { timeoutMs: Infinity });
    const failure = new Error('no frame');

    const loading = client.loadPage(async () => {
      throw failure;
    });

    expect(await settledFailure(loading)).toBe(failure);
  });

  it('rejects every call and wait at once with the reason of a signal already aborted, sending nothing', async () => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);
    // The module is ready, so a push that slipped past the check would go out at once and show up
    // in `order`.
    connection.ready('one');
    await client.whenReady();
    const reason = new Error('the host gave up');
    const signal = AbortSignal.abort(reason);
    const load = vi.fn();

    const failures = await Promise.all(
      [
        client.whenReady({ signal }),
        client.loadPage(load, { signal }),
        client.pushLanguage('en', { signal }),
        client.querySelectedListingStatusKeys({ signal }),
        client.sendBytes('any', null, { signal }),
      ].map(failureOf),
    );

    expect(failures).toEqual(failures.map(() => reason));
    expect({ load: load.mock.calls, sent: connection.order }).toEqual({ load: [], sent: [] });
  });

  it('listens once on a signal that many calls share, and ends them all at its abort', async () => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);
    const controller = new AbortController();
    const { signal } = controller;
    // `spyOn` counts the calls and still runs the real methods, so the abort reaches the listeners
    // as usual.
    const added = vi.spyOn(signal, 'addEventListener');
    const removed = vi.spyOn(signal, 'removeEventListener');
    const reason = new Error('the host gave up');

    const answered = client.pushLanguage('en', { signal });
    connection.ready('one');
    connection.sent[0]?.answer(null);
    // The one call using the signal has ended, so the listener is taken off again: one added, one
    // removed. The calls that follow make the client listen a second time.
    await answered;
    const calls = Array.from({ length: 1000 }, () =>
      failureOf(client.pushLanguage('fr', { signal })),
    );
    // A page load joins the 1000 pushes on the same signal, 1001 waits in all. Messages and waits
    // for a start share one listener.
    calls.push(failureOf(client.loadPage(() => {}, { signal })));
    controller.abort(reason);

    // The set reduces the 1001 failures to their distinct values, which must be the reason alone.
    // The counts below are two additions, one for the first push and one for the whole group, and
    // one removal, since none follows the abort.
    expect(new Set(await Promise.all(calls))).toEqual(new Set([reason]));
    expect({ added: added.mock.calls.length, removed: removed.mock.calls.length }).toEqual({
      added: 2,
      removed: 1,
    });
  });

  // Each row is a function and not a ready-made connection, because the test needs two separate
  // ones: one disposed of before any start, the other with a query under way.
  it.each<[string, () => { readonly connection: HostConnection; readonly ready: () => void }]>([
    [
      'in-process',
      () => {
        const { host, module } = createInProcessTransportPair();
        return {
          connection: host,
          ready: () => module.open({ onMessage: () => new Promise(() => {}), onBack() {} }),
        };
      },
    ],
    [
      'native',
      () => {
        // What the client posts goes nowhere; the module is played entirely by handing envelopes
        // to `receive`.
        const connection = new NativeHostConnection(() => {});
        const ready = JSON.stringify({
          protocol,
          type: 'ready',
          version: HOST_CONTRACT_VERSION,
          instance: 'one',
        });
        return { connection, ready: () => connection.receive(ready) };
      },
    ],
  ])(
    'ends at once what waits when its %s connection is disposed of directly',
    async (_, connect) => {
      const first = connect();
      const client = new HostClient(first.connection, { timeoutMs: Infinity });
      const waits = [client.whenReady(), client.loadPage(() => {}), client.pushLanguage('en')];
      // The connection is disposed of here, not the client, which has to learn of it and end its
      // own waits. `dispose` is optional on the interface, hence the `?.`.
      first.connection.dispose?.();
      const second = connect();
      const sentClient = new HostClient(second.connection, { timeoutMs: Infinity });
      second.ready();
      await sentClient.whenReady();
      const sent = sentClient.querySelectedListingStatusKeys();
      await Promise.resolve();
      second.connection.dispose?.();

      // Six promises: three waits from before any start, the query under way, and one later call
      // on each client.
      const failures = await Promise.all(
        [...waits, sent, client.pushLanguage('fr'), sentClient.whenReady()].map(settledFailure),
      );
      expect(failures.map((failure) => failure instanceof HostConnectionDisposedError)).toEqual(
        failures.map(() => true),
      );
      expect(() => client.back()).toThrow(HostConnectionDisposedError);
    },
  );

  it('times the page load out like any wait', async () => {
    vi.useFakeTimers();
    const client = new HostClient(new ScriptedConnection());

    const loading = failureOf(client.loadPage(() => {}, { timeoutMs: 100 }));
    await vi.advanceTimersByTimeAsync(100);

    // A timeout names what was waiting: a message gives its channel, a page load the text
    // `loadPage`.
    expect(await loading).toMatchObject({ name: 'HostTimeoutError', operation: 'loadPage' });
  });

  it('hands on the screen steps it knows and leaves out the others', async () => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);
    const screens: unknown[] = [];
    client.on('screen', (screen) => screens.push(screen));
    // The scripted connection has no method for screen events, so the test reaches into its
    // private event hub to emit them.
    const events = (connection as unknown as { _events: HostConnectionEvents })._events;

    // The third step is one the client does not know. The event is still handed on, just without
    // its `step`, so a listener hears of the error state either way.
    for (const step of ['storage', 'drawing', 'a later step']) {
      events.emit({ type: 'screen', state: 'error', step });
    }

    expect(screens).toEqual([
      { state: 'error', step: 'storage' },
      { state: 'error', step: 'drawing' },
      { state: 'error' },
    ]);
  });
});

/**
 * A module played through the native envelope path: each message gets the reply that `answer`
 * gives for it, posted back through the connection's receive function at once.
 */
function nativeModule(
  answer: (message: { readonly id: number }) => Record<string, unknown>,
  ready: Record<string, unknown> = { version: HOST_CONTRACT_VERSION },
) {
  // The callback uses the connection it is being given to, which works because it runs when
  // something is posted, after the assignment. The type is written out because TypeScript cannot
  // infer it from an initializer that refers to itself.
  const connection: NativeHostConnection = new NativeHostConnection((text) => {
    const envelope = JSON.parse(text) as { readonly type: string; readonly id: number };
    if (envelope.type === 'message') {
      // The reply is received before the posting of the message has returned, so the connection
      // must already know the `id` by then. The fields of `answer` come last and can add to or
      // replace those before them.
      connection.receive(
        JSON.stringify({ protocol, type: 'reply', id: envelope.id, ...answer(envelope) }),
      );
    }
  });
  const client = new HostClient(connection, { timeoutMs: Infinity });
  // The fields of `ready` come last. An undefined `version` is dropped by `JSON.stringify`, which
  // is how a test plays a module whose announcement has no version at all.
  connection.receive(JSON.stringify({ protocol, type: 'ready', instance: 'one', ...ready }));
  return client;
}

/** The call's failure, or "still waiting" when it has not settled once the reply has come. */
function settledFailure(call: Promise<unknown>): Promise<unknown> {
  // Bounds the wait to 20 ms, so a call that never settles gives a readable text and not a hanging
  // test. It runs on the real clock: under fake timers the limit would pass only if the test
  // advanced them.
  return Promise.race([
    failureOf(call),
    new Promise((resolve) => setTimeout(() => resolve('still waiting'), 20)),
  ]);
}

const base64Of = (value: CodecValue): string =>
  Buffer.from(encodeMessage(value)).toString('base64');

describe('HostClient over the native envelope path, against wrong-shaped replies', () => {
  // Two kinds of failure: `bytes` that cannot be read as an encoded value give
  // `MalformedEnvelopeError`, while a readable value of the wrong type gives
  // `UnexpectedReplyError`. An error reply follows the same split: 42 is no error text, whereas
  // `malformed-envelope` is the module's own report and becomes the matching error.
  it.each<[string, Record<string, unknown>, string]>([
    ['bytes that are a number', { bytes: 42 }, 'MalformedEnvelopeError'],
    ['bytes that are not base64', { bytes: '*' }, 'MalformedEnvelopeError'],
    ['bytes of the wrong kind', { bytes: { length: 1 } }, 'MalformedEnvelopeError'],
    ['bytes of no value of the format', { bytes: 'Dw==' }, 'MalformedEnvelopeError'],
    ['a text where a StringObject belongs', { bytes: base64Of('a text') }, 'UnexpectedReplyError'],
    [
      'a StringObject whose jsonString is a number',
      { bytes: base64Of(new Map([['jsonString', 42]])) },
      'UnexpectedReplyError',
    ],
    ['an error that is not a text', { error: 42 }, 'UnexpectedReplyError'],
    ['the module error reply', { error: 'malformed-envelope' }, 'MalformedEnvelopeError'],
  ])('fails the query at once on %s', async (_, reply, name) => {
    const client = nativeModule(() => reply);

    const failure = await settledFailure(client.getSelectedListingStatusFilter());

    // Whatever the name of the error, it shares one base class, so a host can catch these failures
    // together.
    expect(failure).toBeInstanceOf(HostClientError);
    expect(failure).toMatchObject({ name });
  });

  it('fails a push whose reply carries data', async () => {
    // The reply has a `bytes` field with an encoded null, which is not the empty reply that a push
    // expects.
    const client = nativeModule(() => ({ bytes: base64Of(null) }));

    expect(await settledFailure(client.pushLanguage('en'))).toBeInstanceOf(UnexpectedReplyError);
  });

  // The last column is the version the client reports, or null for a refusal. The rules are those
  // of semantic versioning: a leading zero is refused in a number, as in `01.1.0` and `1.1.0-01`,
  // but allowed in the alphanumeric `0a` and in the build part `05`. The version must also be a
  // text: a list holding `1.1.0` is refused, although turning it into a string would give a valid
  // version.
  it.each<[string, unknown, string | null]>([
    ['absent', undefined, '1.0.0'],
    ['with pre-release and build identifiers', '1.1.0-rc.1+build.05', '1.1.0-rc.1+build.05'],
    ['with an alphanumeric pre-release that starts with a digit', '1.0.0-0a', '1.0.0-0a'],
    ['a number', 2, null],
    ['one', 1, null],
    ['an object', { major: 1 }, null],
    ['a list of the version', ['1.1.0'], null],
    ['null', null, null],
    ['with an empty pre-release', '1.1.0-', null],
    ['with an empty build', '1.1.0+', null],
    ['with an empty pre-release identifier', '1.1.0-rc..1', null],
    ['with a numeric pre-release with a leading zero', '1.1.0-01', null],
    ['with a leading zero', '01.1.0', null],
  ])('takes a version %s as %s', async (_, version, expected) => {
    const client = nativeModule(() => ({}), { version });

    // Brings both endings into one value: the version spoken, or the error of the refusal.
    const outcome = await client.whenReady().then(
      ({ version: spoken }) => spoken,
      (error: unknown) => error,
    );

    if (expected === null) expect(outcome).toBeInstanceOf(UnsupportedContractVersionError);
    else expect(outcome).toBe(expected);
  });

  it('says one hello per new start to a bridge that answers it at once', async () => {
    const delivered: string[] = [];
    const instance = { current: 'first' };
    const connection: NativeHostConnection = new NativeHostConnection(
      (text) => {
        // Keeps the types alone, in the order posted, so the final check is a count of hellos that
        // would also reveal any other message.
        delivered.push((JSON.parse(text) as { readonly type: string }).type);
        const ready = { protocol, type: 'ready', version: HOST_CONTRACT_VERSION, ...instance };
        connection.receive(JSON.stringify({ ...ready, instance: instance.current }));
      },
      { diagnostics: true },
    );
    // The client's hello meets the first start: one more hello asks it for diagnostics.
    const client = new HostClient(connection);
    await Promise.resolve();
    const reloads: unknown[] = [];
    client.on('reload', (info) => reloads.push(info.instance));

    // Must change before the announcement below: the bridge answers the hello that follows it at
    // once, and an answer still naming `first` would count as yet another start.
    instance.current = 'second';
    connection.receive(
      JSON.stringify({
        protocol,
        type: 'ready',
        version: HOST_CONTRACT_VERSION,
        instance: 'second',
      }),
    );

    // Three hellos: the client's own, one that follows the start of `first`, and one that follows
    // `second`. The answers repeat an instance already known, so they bring no further hello and
    // no second `reload`.
    expect({ delivered, reloads }).toEqual({
      delivered: ['hello', 'hello', 'hello'],
      reloads: ['second'],
    });
  });
});

/**
 * A WebView over the native envelope path whose shown page answers the hellos delivered to it
 * only when the test says, each with the ready of `instance` that gives the hello's marker back.
 */
function slowWebView(options: { readonly diagnostics?: boolean } = {}) {
  // Hellos waiting for the page's answer; `answerHellos` empties this list, while `delivered`
  // keeps everything posted for the checks at the end.
  const held: Record<string, unknown>[] = [];
  const delivered: Record<string, unknown>[] = [];
  const connection: NativeHostConnection = new NativeHostConnection((text) => {
    const envelope = JSON.parse(text) as Record<string, unknown>;
    delivered.push(envelope);
    if (envelope['type'] === 'hello') held.push(envelope);
  }, options);
  // The extra fields come last, so a caller can add the hello's marker; without them the
  // announcement is that of a page starting by itself.
  const ready = (instance: string, fields: Record<string, unknown> = {}) =>
    connection.receive(
      JSON.stringify({
        protocol,
        type: 'ready',
        version: HOST_CONTRACT_VERSION,
        instance,
        ...fields,
      }),
    );
  return {
    connection,
    delivered,
    ready,
    /** The shown page answers every hello held so far, and those its answers bring. */
    answerHellos(instance: string, marker = (hello: unknown) => hello): void {
      // Looks at the list again after each answer, because an answer can bring a new hello: with
      // diagnostics on, the connection posts one in reply to a start, and the page answers that
      // one too.
      for (let hello = held.shift(); hello !== undefined; hello = held.shift()) {
        ready(instance, { hello: marker(hello['hello']) });
      }
    },
  };
}

describe('HostClient loading a page while the page it replaces still answers', () => {
  it.each([false, true])(
    'resolves with the start the load causes when the old page answers the hello after the load began (diagnostics %s)',
    async (diagnostics) => {
      const webView = slowWebView({ diagnostics });
      const client = new HostClient(webView.connection);
      const events: string[] = [];
      client.on('ready', ({ instance }) => events.push(`ready ${instance}`));
      client.on('reload', ({ instance }) => events.push(`reload ${instance}`));
      // Lets the client's hello go out before the load begins. This is the opposite of a load in
      // the client's first turn, which cancels the hello: here the answer is already on its way
      // and has to be recognised by its marker.
      await Promise.resolve();

      const loaded = client.loadPage(() => {});
      // The old page answers with the client's own marker after a load has begun, so the
      // announcement is ignored; the one from `loaded` names no marker and is taken as the start.
      webView.answerHellos('shown');
      webView.ready('loaded');

      await expect(loaded).resolves.toEqual({ version: HOST_CONTRACT_VERSION, instance: 'loaded' });
      // One event alone: had the old page's answer counted, `shown` would have been the `ready`
      // and `loaded` a `reload`.
      expect(events).toEqual(['ready loaded']);
      const markers = webView.delivered.map((hello) => hello['hello']);
      expect(markers[0]).toMatch(/^[0-9a-f]{16}$/);
      // The hello that asks each start for diagnostics carries the marker of the ready it follows.
      expect(markers).toEqual(diagnostics ? [markers[0], markers[0], undefined] : [markers[0]]);
    },
  );

  it.each<[string, () => void, (marker: unknown) => unknown, string]>([
    [
      'when the load threw, so that nothing replaces the page',
      () => {
        // A load that throws replaces nothing, so the client goes back to accepting the answer to
        // its earlier hello, and the page shown can still become ready.
        throw new Error('no WebView');
      },
      (marker) => marker,
      'no WebView',
    ],
    ['to a module that gives no marker back', () => {}, () => undefined, 'shown'],
    ['with the marker of another hello', () => {}, (marker) => `${String(marker)}0`, 'shown'],
  ])('takes a late answer as the start of the page shown %s', async (_, load, marker, loaded) => {
    // In the second and third rows the load does begin, but the answer does not carry the client's
    // exact marker: it is missing, or has a `0` added. Such an announcement cannot be told from a
    // new start and is taken as one, so the load resolves with `shown`.
    const webView = slowWebView();
    const client = new HostClient(webView.connection);
    await Promise.resolve();

    // Reduces either ending to a text, the instance or the error message, so one column of the
    // table can hold both.
    const loading = client.loadPage(load).then(
      ({ instance }) => instance,
      (error: Error) => error.message,
    );
    webView.answerHellos('shown', marker);

    await expect(client.whenReady()).resolves.toMatchObject({ instance: 'shown' });
    expect(await loading).toBe(loaded);
  });
});
