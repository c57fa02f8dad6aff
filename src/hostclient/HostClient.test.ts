import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConfigApi } from '../MethodChannel/api/ApplicationConfigApi';
import { RefValuesApi } from '../MethodChannel/api/RefValuesApi';
import { SearchApi } from '../MethodChannel/api/SearchApi';
import { SetCurrentSelectedListingStatusesApi } from '../MethodChannel/api/SetCurrentSelectedListingStatusesApi';
import { StringObject } from '../MethodChannel/messages/StringObject';
import { BinaryMessengerImpl } from '../platform/channels/messenger/BinaryMessengerImpl';
import { HostTimeoutError } from '../platform/channels/errors/HostTimeoutError';
import { ModuleReloadedError } from '../platform/channels/errors/ModuleReloadedError';
import { UnexpectedReplyError } from '../platform/channels/errors/UnexpectedReplyError';
import { UnsupportedContractVersionError } from '../platform/channels/errors/UnsupportedContractVersionError';
import { HOST_CONTRACT_VERSION } from '../platform/channels/hostContractVersion';
import { createInProcessTransportPair } from '../platform/channels/transports/createInProcessTransportPair';
import type { HostConnection } from '../platform/channels/transports/HostConnection';
import type { HostConnectionEvent } from '../platform/channels/transports/HostConnectionEvent';
import { HostConnectionEvents } from '../platform/channels/transports/HostConnectionEvents';
import { logLine } from '../platform/console/logLine';
import { publishScreenState } from '../platform/diagnostics/publishScreenState';
import { HostClient } from './HostClient';

/** A module whose operations record what they got, behind the in-process transport. */
function connectedModule(options: { readonly diagnostics?: boolean } = {}) {
  const calls: string[] = [];
  const record =
    (operation: string) =>
    ({ jsonString }: StringObject): void => {
      calls.push(`${operation} ${String(jsonString)}`);
    };
  const messenger = new BinaryMessengerImpl();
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
    SetCurrentSelectedListingStatusesApi.setup(
      {
        setCurrentSelectedListingStatuses: ({ jsonString }) =>
          calls.push(`setCurrentSelectedListingStatuses ${String(jsonString)}`),
      },
      messenger,
    );
    await client.whenReady();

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
    query.mockRejectedValueOnce(new TypeError('store broken'));
    await expect(client.getSelectedListingStatusFilter()).resolves.toBeNull();
  });

  it('sends raw values and bytes, malformed ones included, and gets empty replies', async () => {
    const { client, calls } = connectedModule();
    const channel = 'dev.quillet.courier.RefValuesApi.setListingStatus';

    await expect(client.send(channel, 'not a map')).resolves.toBeUndefined();
    await expect(client.send(channel, new Map([['jsonString', 1]]))).resolves.toBeUndefined();
    await expect(client.sendBytes(channel, new Uint8Array(0))).resolves.toBeNull();
    await expect(client.sendBytes(channel, new Uint8Array([0x0d, 0x01]))).resolves.toBeNull();
    await expect(client.send(channel, undefined)).resolves.toBeUndefined();

    expect(calls).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(5);
  });

  it('hands on the back action and the module close requests', async () => {
    const { client, module, onBack } = connectedModule();
    const requests: boolean[] = [];
    client.onCloseRequest((animated) => requests.push(animated));

    client.back();
    module.requestClose(true);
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
  readonly sent: {
    readonly channel: string;
    readonly answer: (bytes: Uint8Array | null) => void;
  }[] = [];
  readonly hellos = vi.fn();
  private readonly _events = new HostConnectionEvents();

  send(channel: string, _: Uint8Array | null, signal?: AbortSignal): Promise<Uint8Array | null> {
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason));
      this.sent.push({ channel, answer: resolve });
    });
  }

  back(): void {}

  hello(): void {
    this.hellos();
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

  ready(instance: string | null, version: string | null = HOST_CONTRACT_VERSION): void {
    this._events.emit({ type: 'ready', version, instance });
  }
}

const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => 'no failure',
    (error: unknown) => error,
  );

describe('HostClient around the connection', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('says hello when created, so a module that announced itself earlier does it again', () => {
    const connection = new ScriptedConnection();

    new HostClient(connection);

    expect(connection.hellos).toHaveBeenCalledOnce();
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

    const pushes = [
      client.pushEdition('ORRERY'),
      client.pushLanguage('fr'),
      client.pushApplicationColors({ primary: '#000000', secondary: '#ffffff' }),
    ];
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
    await expect(client.whenReady()).resolves.toEqual({ version: HOST_CONTRACT_VERSION });
  });

  it('fails what was waiting when the module starts again, tells listeners, and goes on', async () => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);
    const events: string[] = [];
    client.on('ready', ({ version }) => events.push(`ready ${version}`));
    client.on('reload', ({ version }) => events.push(`reload ${version}`));
    connection.ready('first');
    const waiting = client.getSelectedListingStatusFilter();

    connection.ready('first');
    connection.ready('second');
    const next = client.setCurrentLanguage('en');
    connection.sent[1]?.answer(null);

    const failure = await failureOf(waiting);
    expect(failure).toBeInstanceOf(ModuleReloadedError);
    await expect(next).resolves.toBeUndefined();
    expect(events).toEqual([`ready ${HOST_CONTRACT_VERSION}`, `reload ${HOST_CONTRACT_VERSION}`]);
  });

  it('ends a call, a queued message and the wait for ready with a timeout error when their time passes', async () => {
    vi.useFakeTimers();
    const connection = new ScriptedConnection();
    const client = new HostClient(connection, { timeoutMs: 1000 });
    const ready = failureOf(client.whenReady({ timeoutMs: 50 }));
    const queued = failureOf(client.setCurrentLanguage('en'));

    await vi.advanceTimersByTimeAsync(50);
    expect(await ready).toBeInstanceOf(HostTimeoutError);
    await vi.advanceTimersByTimeAsync(950);
    expect(await queued).toBeInstanceOf(HostTimeoutError);

    connection.ready('only');
    expect(connection.sent).toEqual([]);
    const call = failureOf(client.getSelectedListingStatusFilter({ timeoutMs: 10 }));
    await vi.advanceTimersByTimeAsync(10);
    const timeout = await call;
    expect(timeout).toBeInstanceOf(HostTimeoutError);
    expect(timeout).toMatchObject({ timeoutMs: 10 });
  });

  it.each([0, -1, Number.NaN])('refuses a timeout of %s', (timeoutMs) => {
    const connection = new ScriptedConnection();

    expect(() => new HostClient(connection, { timeoutMs })).toThrow(RangeError);
    expect(() => new HostClient(connection).whenReady({ timeoutMs })).toThrow(RangeError);
  });

  it.each<[string | null, string]>([
    ['1.0.0', '1.0.0'],
    ['1.9.3-beta.1', '1.9.3-beta.1'],
    [null, '1.0.0'],
  ])('speaks with a module of contract %s', async (version, expected) => {
    const connection = new ScriptedConnection();
    const client = new HostClient(connection);

    connection.ready('one', version);

    await expect(client.whenReady()).resolves.toEqual({ version: expected });
  });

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
      expect(await queued).toBe(refusal);
      expect(await failureOf(client.getSelectedListingStatusFilter())).toBe(refusal);
      expect(connection.sent).toEqual([]);
    },
  );

  it('hands on log lines, screen states and close requests to their listeners until they stop', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { client, module } = connectedModule({ diagnostics: true });
    const heard: unknown[] = [];
    client.on('log', (text) => heard.push(text));
    client.on('screen', (screen) => heard.push(screen));
    const stop = client.on('closeRequest', (animated) => heard.push(animated));
    await client.whenReady();

    logLine('Quillet -> Error updating app color x');
    publishScreenState('error', 'groups');
    module.requestClose(false);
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
});
