// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ChannelNames } from '../../src/MethodChannel/ChannelNames';
import { StringObject } from '../../src/MethodChannel/messages/StringObject';
import { CorruptMessageError } from '../../src/platform/channels/codec/CorruptMessageError';
import { encodeMessage } from '../../src/platform/channels/codec/encodeMessage';
import { LocalStorageBackend } from '../../src/platform/storage/LocalStorageBackend';
import { moduleWithScreen } from './support/moduleWithScreen';
import { ModuleHarness } from './support/ModuleHarness';
import { SamplePayloads } from './support/SamplePayloads';
import { sendAndCheck } from './support/sendAndCheck';
import { StoreKeys } from './support/StoreKeys';
import { robustnessTimeout } from './support/robustnessTimeout';

const MiB = 1024 * 1024;
/**
 * Pairs of operation name and channel; the suite below runs once for each pair, and the name only
 * labels the run.
 */
const channels = Object.entries(ChannelNames);

/**
 * Flattens single bytes, number lists and byte arrays into one message, in the order given.
 */
function bytes(...parts: (number | readonly number[] | Uint8Array)[]): Uint8Array {
  return Uint8Array.from(parts.flatMap((part) => (typeof part === 'number' ? [part] : [...part])));
}

/**
 * The marker 0xff says that a 32-bit size follows, lowest byte first. For example, 40 MiB is
 * 0x02800000 and becomes ff 00 00 80 02. The unsigned shifts keep the top byte of 0xffffffff at
 * 255 rather than -1.
 */
function size32(count: number): number[] {
  return [0xff, count & 0xff, (count >>> 8) & 0xff, (count >>> 16) & 0xff, count >>> 24];
}

/** The start of a `StringObject` map, up to its value. */
const stringObjectHead = bytes(0x0d, 0x01, 0x07, 0x0a, new TextEncoder().encode('jsonString'));

/** Messages whose sizes promise far more than their few bytes hold. */
const declaredTooBig: readonly (readonly [string, Uint8Array])[] = [
  ['a 40 MiB text', bytes(stringObjectHead, 0x07, size32(40 * MiB), 0x41, 0x42)],
  ['a 64 MiB byte list', bytes(stringObjectHead, 0x08, size32(64 * MiB), 0x00)],
  ['a list of 2^32 - 1 values', bytes(stringObjectHead, 0x0c, size32(0xffffffff), 0x00)],
  ['a map of 2^32 - 1 entries', bytes(0x0d, size32(0xffffffff), 0x07, 0x00, 0x00)],
  ['a float list of 2^29 elements', bytes(stringObjectHead, 0x0b, size32(2 ** 29), 0, 0, 0, 0)],
  ['a 32-bit integer list of 2^30 elements', bytes(stringObjectHead, 0x09, size32(2 ** 30), 0)],
  ['a big integer of 2^32 - 1 digits', bytes(stringObjectHead, 0x05, size32(0xffffffff), 0x31)],
];

/** Lists nested a hundred thousand deep, and a map nested past the bound inside a record. */
const nestedTooDeep: readonly (readonly [string, Uint8Array])[] = [
  ['lists nested 100,000 deep', bytes(Array<number[]>(100_000).fill([0x0c, 0x01]).flat(), 0x00)],
  [
    'maps nested 100 deep in the payload',
    bytes(stringObjectHead, Array<number[]>(100).fill([0x0d, 0x01, 0x00]).flat(), 0x00),
  ],
];

/**
 * Gives each channel a message it accepts, to show that it still works after a bad one. The query
 * takes an empty map; a channel without a sample payload gets a selection of one status.
 */
function nextValid(channel: string): Uint8Array {
  if (channel === ChannelNames.getSelectedListingStatusFilter) return encodeMessage(new Map());
  const payload =
    SamplePayloads.get(channel) ?? '{"listingStatusJson":[{"key":"a1","label":"Active"}]}';
  return encodeMessage(new StringObject(payload).encode());
}

describe.each(channels)('the channel of %s', (_operation, channel) => {
  it(
    'refuses messages whose sizes exceed their bytes, or that nest too deeply, before reading on',
    { timeout: robustnessTimeout() },
    async () => {
      const harness = await moduleWithScreen();
      // Taken after the start, because the module may already hold values by then; the refused
      // messages must leave exactly these.
      const before = await harness.stored();
      // All the messages go to one harness in turn, so each also shows that the refusal before it
      // did not stop the channel from answering.
      for (const [, message] of [...declaredTooBig, ...nestedTooDeep]) {
        expect(await harness.send(channel, message)).toBeNull();
      }
      await harness.settled();
      const reports = harness.takeConsole();
      // Seven oversized and two deeply nested messages make nine reports, each carrying a
      // CorruptMessageError. Another error type, such as one from a failed allocation, would fail
      // here even though the reply was empty.
      expect({
        reports: reports.map((line) => [line.text, line.error instanceof CorruptMessageError]),
        stored: await harness.stored(),
      }).toEqual({
        reports: Array(declaredTooBig.length + nestedTooDeep.length).fill([
          ModuleHarness.channelReport(channel),
          true,
        ]),
        stored: before,
      });
      // A valid message must still get through after nine refusals in a row.
      await sendAndCheck(harness, channel, nextValid(channel));
    },
  );

  it(
    'handles a real 32 MiB text and JSON nested 100,000 deep as their payloads say, then the next message',
    { timeout: robustnessTimeout() },
    async () => {
      const harness = await moduleWithScreen();
      // Unlike the messages above, these are well formed: their sizes match their bytes, and the
      // nesting is inside the text, where the message codec sees only characters. The first
      // payload is not JSON at all, the second is valid JSON made of empty arrays.
      for (const payload of [
        'x'.repeat(32 * MiB),
        `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
      ]) {
        await sendAndCheck(harness, channel, encodeMessage(new StringObject(payload).encode()));
      }
      // Sent through the same harness, so anything the two large payloads left behind would show
      // here.
      await sendAndCheck(harness, channel, nextValid(channel));
    },
  );
});

describe('a 32 MiB group list over local storage', () => {
  it(
    'is kept for the session though it cannot be persisted, with one report, and the module works on',
    { timeout: robustnessTimeout() },
    async () => {
      // Local storage outlives a single test in this document, so entries from an earlier one
      // could change what the module starts with.
      localStorage.clear();
      const harness = await moduleWithScreen({ openBackend: LocalStorageBackend.open });
      // Each 'é' takes two bytes in UTF-8 and one 16-bit unit in a string, so 16 Mi of them make
      // 32 MiB either way.
      const label = 'é'.repeat(16 * MiB);
      const groups = JSON.stringify({
        statuses: [{ n: 'A', l: label, c: '#336699', v: { a1: 'Active' } }],
      });

      // Read after the start and before the push, since the module may already have persisted a
      // group list. The failed write must leave this value, or its absence, as it was.
      const persisted = localStorage.getItem(StoreKeys.groups);

      expect(await harness.push(ChannelNames.setListingStatus, groups)).toBeNull();
      await harness.settled();
      expect(harness.takeConsole().map((line) => line.text)).toEqual([
        `Error caught while persisting a value (${StoreKeys.groups}):`,
      ]);
      // The store answers with the new list although the write failed, while local storage below
      // still holds the old value: the session and the persisted state now differ on purpose.
      expect((await harness.stored())[StoreKeys.groups]).toContain(label);
      expect(localStorage.getItem(StoreKeys.groups)).toBe(persisted);
      // A small value under another key has to work after the failed write.
      await sendAndCheck(
        harness,
        ChannelNames.setCurrentLanguage,
        encodeMessage(new StringObject('fr').encode()),
      );
    },
  );
});
