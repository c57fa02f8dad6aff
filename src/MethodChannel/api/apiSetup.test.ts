/*
 * Checks that the setup functions bind the expected channel names and that encoded messages reach
 * the API object decoded. A recording messenger keeps the installed handlers, and the tests call
 * these directly instead of routing messages. The push interfaces share one parameterised suite
 * driven by a table, while the query has a suite of its own because it returns a result.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  BinaryMessageHandler,
  BinaryMessenger,
} from '../../platform/channels/BinaryMessenger';
import { decodeMessage } from '../../platform/channels/codec/decodeMessage';
import { encodeMessage } from '../../platform/channels/codec/encodeMessage';
import { StringObject } from '../messages/StringObject';
import { ApplicationConfigApi } from './ApplicationConfigApi';
import { RefValuesApi } from './RefValuesApi';
import { SearchApi } from './SearchApi';
import { SetCurrentSelectedListingStatusesApi } from './SetCurrentSelectedListingStatusesApi';

class RecordingMessenger implements BinaryMessenger {
  /**
   * An array of pairs keeps the order of installation and would also show a channel that was bound
   * twice, which a map would hide.
   */
  readonly installed: [string, BinaryMessageHandler][] = [];

  declareChannels(): void {
    // Makes a test fail if a setup function starts declaring channels; OrreryMethodChannel does
    // that for the whole module.
    throw new Error('not used');
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler): void {
    this.installed.push([channel, handler]);
  }

  handlerOf(channel: string): BinaryMessageHandler {
    const entry = this.installed.find(([installed]) => installed === channel);
    // Reports the missing channel by name instead of failing later on a call to undefined.
    if (entry === undefined) throw new Error(`no handler on ${channel}`);
    return entry[1];
  }

  handleMessage(): Promise<Uint8Array | null> {
    throw new Error('not used');
  }
}

/** An API object that records each call with the payload it got and the object it ran on. */
function recordingApi(operations: readonly string[]) {
  const calls: [string, string | null][] = [];
  const api: Record<string, (message: StringObject) => void> = {};
  for (const operation of operations) {
    // Has to be a function expression, because an arrow function has no `this` of its own. If
    // setup() passed the bare method to the channel, `this` would be undefined and the check on
    // the next line would fail.
    api[operation] = function (this: unknown, message: StringObject) {
      expect(this).toBe(api);
      calls.push([operation, message.jsonString]);
    };
  }
  return { api, calls };
}

interface PushApiCase {
  readonly name: string;
  /**
   * With `never` as the parameter type, setup functions for different interfaces all fit this
   * field. The price is that callers have to cast their API object.
   */
  readonly setup: (api: never, messenger: BinaryMessenger) => void;
  readonly operations: readonly string[];
}

/**
 * The operations are listed in binding order, since the first test compares them with the
 * installed channels position by position.
 */
const pushApis: PushApiCase[] = [
  {
    name: 'RefValuesApi',
    setup: RefValuesApi.setup,
    operations: ['setListingStatus', 'setDefaultListingStatusGroup', 'setBrandingColor'],
  },
  {
    name: 'ApplicationConfigApi',
    setup: ApplicationConfigApi.setup,
    operations: ['setApplicationColor', 'setCurrentApplicationConfig', 'setCurrentLanguage'],
  },
  {
    name: 'SetCurrentSelectedListingStatusesApi',
    setup: SetCurrentSelectedListingStatusesApi.setup,
    operations: ['setCurrentSelectedListingStatuses'],
  },
];

describe.each(pushApis)('$name.setup', ({ name, setup, operations }) => {
  it('binds one channel per operation, in order, named by interface and operation', () => {
    const messenger = new RecordingMessenger();
    setup(recordingApi(operations).api as never, messenger);

    // The names are spelled out and not taken from ChannelNames, so an accidental change to a
    // constant there fails the test.
    expect(messenger.installed.map(([channel]) => channel)).toEqual(
      operations.map((operation) => `dev.quillet.courier.${name}.${operation}`),
    );
  });

  it('hands each channel its decoded StringObject and replies empty', async () => {
    const messenger = new RecordingMessenger();
    const { api, calls } = recordingApi(operations);
    setup(api as never, messenger);

    for (const [index, [, handler]] of messenger.installed.entries()) {
      // A distinct payload per channel exposes crossed bindings: if the second RefValuesApi
      // channel called the first operation, the record would hold setListingStatus with "payload
      // 1".
      const message = encodeMessage(new StringObject(`payload ${index}`).encode());
      // An operation without a result gives a null reply, not encoded bytes. Awaiting each handler
      // in turn keeps the calls in channel order for the final comparison.
      await expect(handler(message)).resolves.toBeNull();
    }

    expect(calls).toEqual(operations.map((operation, index) => [operation, `payload ${index}`]));
  });
});

describe('SearchApi.setup', () => {
  it('binds the query channel and replies with the encoded result', async () => {
    const messenger = new RecordingMessenger();
    const api = {
      getSelectedListingStatusFilter: vi.fn(async () => new StringObject('["ACTIVE"]')),
    };
    SearchApi.setup(api, messenger);

    expect(messenger.installed.map(([channel]) => channel)).toEqual([
      'dev.quillet.courier.SearchApi.getSelectedListingStatusFilter',
    ]);
    const handler = messenger.handlerOf(
      'dev.quillet.courier.SearchApi.getSelectedListingStatusFilter',
    );
    // A map whose "empty" entry is null is accepted as the query's message; the next test shows
    // that a number there is not.
    const reply = await handler(encodeMessage(new Map([['empty', null]])));

    // A null reply is not decoded but compared as null, so it fails against the expected map.
    expect(reply === null ? null : decodeMessage(reply)).toEqual(
      new Map([['jsonString', '["ACTIVE"]']]),
    );
    expect(api.getSelectedListingStatusFilter).toHaveBeenCalledOnce();
  });

  it('does not run the query for a message whose "empty" holds a number', async () => {
    const messenger = new RecordingMessenger();
    const api = { getSelectedListingStatusFilter: vi.fn(async () => new StringObject('[]')) };
    SearchApi.setup(api, messenger);
    const handler = messenger.handlerOf(
      'dev.quillet.courier.SearchApi.getSelectedListingStatusFilter',
    );

    // The message is decoded before the query is called, so the wrong type rejects the handler's
    // promise and leaves the mock untouched.
    await expect(handler(encodeMessage(new Map([['empty', 1]])))).rejects.toThrow(TypeError);
    expect(api.getSelectedListingStatusFilter).not.toHaveBeenCalled();
  });
});
