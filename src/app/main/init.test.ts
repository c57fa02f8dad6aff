/*
 * Runs the real registration and the real channel handlers against a backend in memory, with
 * `HostClient` playing the host over an in-process transport pair. The set-up before each test
 * builds all of it anew, and its order counts: backend and messenger first, then the handlers,
 * then the open transport. Console output is caught in two lists that tell two kinds of failure
 * apart: `logLines` holds what the module logs itself, `reports` what the channel reports when a
 * handler fails. Stored values are read from the backend directly, so the tests compare the exact
 * text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostClient } from '../../hostclient/HostClient';
import { ChannelNames } from '../../MethodChannel/ChannelNames';
import { OrreryMethodChannel } from '../../MethodChannel/OrreryMethodChannel';
import { SetCurrentSelectedListingStatusesApi } from '../../MethodChannel/api/SetCurrentSelectedListingStatusesApi';
import { encodeMessage } from '../../platform/channels/codec/encodeMessage';
import {
  resetSharedBinaryMessenger,
  sharedBinaryMessenger,
} from '../../platform/channels/messenger/sharedBinaryMessenger';
import { createInProcessTransportPair } from '../../platform/channels/transports/createInProcessTransportPair';
import { MemoryBackend } from '../../platform/storage/MemoryBackend';
import { configureKeyValueBackend } from '../../platform/storage/sharedKeyValueStore';
import { init } from './init';

/**
 * The two groups write "v" in different shapes: the first as one object, the second as an array of
 * objects. Both have to be understood.
 */
const groups =
  '{"statuses":[{"n":"A","l":"Active","c":"#336699","shareable":true,"v":{"K1":"New","K2":"Price change"}},' +
  '{"n":"S","l":"Sold","c":"#993333","shareable":false,"v":[{"K3":"Sold"}]}]}';
/**
 * The text expected in the store after `groups` was pushed. It differs in one place:
 * `[{"K3":"Sold"}]` has become `{"K3":"Sold"}`, which shows that the push is decoded and encoded
 * again, not copied.
 */
const storedGroups =
  '{"statuses":[{"n":"A","l":"Active","c":"#336699","shareable":true,"v":{"K1":"New","K2":"Price change"}},' +
  '{"n":"S","l":"Sold","c":"#993333","shareable":false,"v":{"K3":"Sold"}}]}';
/**
 * K3 stands before K1, the reverse of their order in the groups, so an answer of `["K3","K1"]`
 * shows that the order of the selection is kept.
 */
const selection = '{"listingStatusJson":[{"key":"K3","label":"Sold"},{"key":"K1","label":"New"}]}';

let backend: MemoryBackend;
let client: HostClient;
let logLines: string[];
let reports: unknown[][];

/** Lets the started writes reach the backend. */
function persisted(): Promise<void> {
  // A timeout of zero is a task of its own, so the promise steps already waiting run before it
  // fires.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// The messenger is reset before the handlers are installed, so that they land on the one the
// messages of this test go to. The console spies write to whatever arrays the two variables hold
// at the time of the call, which lets every test start with empty ones.
beforeEach(() => {
  backend = new MemoryBackend();
  configureKeyValueBackend(() => backend);
  resetSharedBinaryMessenger();
  logLines = [];
  reports = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
  vi.spyOn(console, 'error').mockImplementation((...entry: unknown[]) => reports.push(entry));

  init();
  new OrreryMethodChannel().init();
  const pair = createInProcessTransportPair();
  // The messenger is looked up for each message and not kept, so a message reaches the one that is
  // shared at that moment.
  pair.module.open({
    onMessage: (channel, message) => sharedBinaryMessenger().handleMessage(channel, message),
    onBack: () => {},
  });
  client = new HostClient(pair.host);
});

describe('the module after start-up', () => {
  it('stores every pushed value in its own encoding, and the query reads the selection', async () => {
    await client.setListingStatus(groups);
    await client.setDefaultListingStatusGroup('["A",null,7]');
    await client.setBrandingColor('{"header":"#102030","main":"#405060","secondary":"#708090"}');
    await client.setApplicationColor('{"secondary":"#222222","primary":"#111111"}');
    await client.setCurrentApplicationConfig('ORRERY');
    await client.setCurrentLanguage('en');
    await persisted();

    // Two values come out changed. In the default keys `null` and `7` turn into the texts "null"
    // and "7", and the application colour is written with "primary" first although the host sent
    // "secondary" first.
    expect(
      Object.fromEntries(
        [
          'LISTING_STATUS_GROUP',
          'DEFAULT_LISTING_STATUS_GROUP',
          'BRANDING_COLOR',
          'APP_COLOR',
          'CURRENT_APPLICATION_CONFIG',
          'CURRENT_APPLICATION_LANGUAGE',
        ].map((key) => [key, backend.read(key)]),
      ),
    ).toEqual({
      LISTING_STATUS_GROUP: storedGroups,
      DEFAULT_LISTING_STATUS_GROUP: '["A","null","7"]',
      BRANDING_COLOR: '{"header":"#102030","main":"#405060","secondary":"#708090"}',
      APP_COLOR: '{"primary":"#111111","secondary":"#222222"}',
      CURRENT_APPLICATION_CONFIG: 'ORRERY',
      CURRENT_APPLICATION_LANGUAGE: 'en',
    });
    expect(logLines).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('answers "[]" before anything was selected, then the stored keys in order', async () => {
    expect(await client.getSelectedListingStatusFilter()).toBe('[]');
    // Written behind the module's back after a first answer of `[]`: the second query has to read
    // the store again and may not repeat the earlier answer.
    backend.write('CURRENT_SELECTED_LISTING_STATUS', selection);
    expect(await client.getSelectedListingStatusFilter()).toBe('["K3","K1"]');
  });

  it.each([
    ['not well-formed JSON', 'not json', 'Error'],
    ['a store that cannot be opened', null, 'Error'],
  ])('answers "Error" for %s, and logs nothing', async (_case, stored, answer) => {
    // A null in the table stands for the case without any text: the backend's factory is replaced
    // after start-up by one that throws, as browsers do when storage is disabled.
    if (stored === null) {
      configureKeyValueBackend(() => {
        throw new DOMException('Storage is disabled', 'SecurityError');
      });
    } else {
      backend.write('CURRENT_SELECTED_LISTING_STATUS', stored);
    }
    // The failure is a text of its own, which the host can tell from `[]`, the answer for no
    // selection.
    expect(await client.getSelectedListingStatusFilter()).toBe(answer);
    expect(logLines).toEqual([]);
  });

  it('replies empty and reports a stored selection of another shape', async () => {
    // This is valid JSON, but an array where an object with "listingStatusJson" is expected.
    // Unlike broken JSON, which is answered with "Error", it makes the handler fail, so the reply
    // is empty and the channel reports it.
    backend.write('CURRENT_SELECTED_LISTING_STATUS', '["K1"]');
    expect(await client.getSelectedListingStatusFilter()).toBeNull();
    expect(reports).toHaveLength(1);
    expect(String(reports[0]?.[0])).toContain(ChannelNames.getSelectedListingStatusFilter);
  });

  // `as const` keeps the operation names as literal types; as plain strings they could not index
  // `client` below.
  it.each([
    ['setListingStatus', 'Quillet -> Error updating listing status group ', 'LISTING_STATUS_GROUP'],
    [
      'setDefaultListingStatusGroup',
      'Quillet -> Error updating default listing status ',
      'DEFAULT_LISTING_STATUS_GROUP',
    ],
    ['setBrandingColor', 'Quillet -> Error updating branding color ', 'BRANDING_COLOR'],
    ['setApplicationColor', 'Quillet -> Error updating app color ', 'APP_COLOR'],
  ] as const)(
    '%s logs a payload that is not JSON and keeps the stored value',
    async (operation, logText, key) => {
      // An old value makes the check at the end meaningful: a failed push may neither overwrite
      // nor remove it.
      backend.write(key, 'before');
      await client[operation]('{"broken":');
      await persisted();
      // The raw payload follows the text directly, which is why the texts in the table end with a
      // space.
      expect(logLines).toEqual([`${logText}{"broken":`]);
      expect(reports).toEqual([]);
      expect(backend.read(key)).toBe('before');
    },
  );

  // These payloads are no broken JSON but have the wrong shape or are missing. They take the other
  // path of failure: no log line, but one report from the channel.
  it.each([
    ['groups as an array', 'setListingStatus', '[]'],
    ['defaults as an object', 'setDefaultListingStatusGroup', '{"n":"A"}'],
    ['a colour of the wrong kind', 'setBrandingColor', '{"header":7}'],
    ['no payload', 'setApplicationColor', null],
  ] as const)(
    'reports %s through the channel and stores nothing',
    async (_case, operation, payload) => {
      await client[operation](payload);
      await persisted();
      expect(logLines).toEqual([]);
      expect(reports).toHaveLength(1);
      expect(String(reports[0]?.[0])).toContain('during a platform message callback');
      // The names in `ChannelNames` match the client's operations, so one entry of the table picks
      // both the call and the channel that the report must name.
      expect(String(reports[0]?.[0])).toContain(ChannelNames[operation]);
    },
  );

  // The key must match exactly, case included: "orrery" is no edition. It is logged and nothing is
  // stored, and a missing payload appears in the log as the word null.
  it.each([
    ['ORRERY', 'ORRERY', []],
    ['orrery', null, ['Quillet -> Error setting current application config orrery']],
    [null, null, ['Quillet -> Error setting current application config null']],
  ])('takes the edition key %j as an edition or logs it', async (payload, stored, lines) => {
    await client.setCurrentApplicationConfig(payload);
    await persisted();
    expect(backend.read('CURRENT_APPLICATION_CONFIG')).toBe(stored);
    expect(logLines).toEqual(lines);
    expect(reports).toEqual([]);
  });

  // Of these payloads, just the exact "en" gives English. Other spellings, the empty text and null
  // fall back to "fr" without an error.
  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['EN', 'fr'],
    ['en-US', 'fr'],
    ['', 'fr'],
    [null, 'fr'],
  ])('stores the language %j as %j', async (payload, stored) => {
    await client.setCurrentLanguage(payload);
    await persisted();
    expect(backend.read('CURRENT_APPLICATION_LANGUAGE')).toBe(stored);
  });

  it('replies empty to messages that are not maps and keeps answering', async () => {
    for (const channel of [
      ChannelNames.setListingStatus,
      ChannelNames.setCurrentLanguage,
      ChannelNames.getSelectedListingStatusFilter,
    ]) {
      // A text is a valid codec value, but the handlers expect a map. `undefined` is how `send`
      // shows the empty reply.
      expect(await client.send(channel, 'x')).toBeUndefined();
    }
    expect(reports).toHaveLength(3);
    // One of the failed messages went to this very channel, so a proper answer now shows that a
    // failure does not remove the handler.
    expect(await client.getSelectedListingStatusFilter()).toBe('[]');
  });

  it('replies empty to a push whose payload is a number, storing nothing', async () => {
    // A payload may be a text or null. A number is refused before the language is chosen, so the
    // fallback to "fr" that null gets does not apply and the store stays empty.
    const message = new Map([['jsonString', 7]]);
    expect(await client.send(ChannelNames.setCurrentLanguage, message)).toBeUndefined();
    await persisted();
    expect(backend.read('CURRENT_APPLICATION_LANGUAGE')).toBeNull();
    expect(reports).toHaveLength(1);
  });

  it('replies empty to a query whose "empty" entry holds a number', async () => {
    const reply = await client.send(
      ChannelNames.getSelectedListingStatusFilter,
      new Map([['empty', 1]]),
    );
    expect(reply).toBeUndefined();
    expect(reports).toHaveLength(1);
  });

  it('holds selection pushes until a filter list installs the channel, keeping the last', async () => {
    const push = (json: string) =>
      client.sendBytes(
        ChannelNames.setCurrentSelectedListingStatuses,
        encodeMessage(new Map([['jsonString', json]])),
      );
    // No handler exists yet, and the channel holds a single message. When the second push arrives
    // it takes that place, and the first is answered empty; this is why `first` can be awaited
    // before any set-up.
    const first = push('{"listingStatusJson":[{"key":"K1","label":"New"}]}');
    const second = push(selection);
    expect(await first).toBeNull();

    const received: (string | null)[] = [];
    // Installing the handler delivers the held push. `received` then has one entry, since the
    // displaced push is not delivered later.
    SetCurrentSelectedListingStatusesApi.setup({
      setCurrentSelectedListingStatuses: (message) => received.push(message.jsonString),
    });
    expect(await second).toBeNull();
    expect(received).toEqual([selection]);
  });

  it('answers messages on names it never installs empty at once, each with a report', async () => {
    // Nothing declares these names, so their messages are not held as those on the selection
    // channel are.
    const names = Array.from({ length: 50 }, (_, i) => `dev.quillet.courier.SearchApi.op${i}`);
    const message = encodeMessage(new Map([['jsonString', 'x'.repeat(1000)]]));

    // This settles once all 50 replies are there; a single held message would leave the test
    // hanging until it times out.
    const replies = await Promise.all(names.map((name) => client.sendBytes(name, message)));

    expect(replies).toEqual(names.map(() => null));
    expect(reports.map(([text]) => text)).toEqual(
      names.map((name) => `Error caught during a platform message callback (${name}):`),
    );
    expect(await client.getSelectedListingStatusFilter()).toBe('[]');
  });

  it('has no handler on the selection channel before a filter list exists', async () => {
    let answered = false;
    // The reply stays open while the push is held, so awaiting it would block the test. The flag
    // records whether it settled within the pause that follows.
    void client.setCurrentSelectedListingStatuses(selection).then(() => (answered = true));
    await persisted();
    expect(answered).toBe(false);
    // A held push leaves no trace in the store; storing is the work of the handler that a list
    // installs.
    expect(backend.read('CURRENT_SELECTED_LISTING_STATUS')).toBeNull();
  });
});
