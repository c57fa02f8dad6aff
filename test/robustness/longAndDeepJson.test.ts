/*
 * Pushes JSON with huge integers or very deep nesting through a started module and compares the
 * console lines and the stored text with what each payload should leave behind. Each table row
 * names a payload and its expected outcome, which is either an exact stored text or a single
 * channel report with nothing stored. The last test goes the other way: it puts the deep JSON in
 * the store first and then queries it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelNames } from '../../src/MethodChannel/ChannelNames';
import { MemoryBackend } from '../../src/platform/storage/MemoryBackend';
import { ModuleHarness } from './support/ModuleHarness';
import { StoreKeys } from './support/StoreKeys';

type Expected = { readonly stored: string } | 'reported';

/**
 * The text is 4,000,001 characters long with its minus sign, and every row that stores it expects
 * all of them back unchanged.
 */
const digits = '-' + '7'.repeat(4_000_000);

/** Arrays nested `depth` deep around a number. */
function nested(depth: number): string {
  // Built by repetition, so even 100,000 levels need no recursion here; nested(2) gives '[[1]]'.
  return '['.repeat(depth) + '1' + ']'.repeat(depth);
}

/** The console lines of one push and what the store holds after it. */
async function pushOutcome(
  harness: ModuleHarness,
  channel: string,
  payload: string,
  key: string,
): Promise<{ readonly console: readonly string[]; readonly stored: string | null }> {
  // The reply is empty for a stored and for a reported payload alike, so the two can only be told
  // apart by the console and the store.
  expect(await harness.push(channel, payload)).toBeNull();
  // The reply may come before the work behind it has finished; reading the console or the store
  // before this wait could miss a report or a write.
  await harness.settled();
  return {
    console: harness.takeConsole().map((line) => `${line.kind}: ${line.text}`),
    stored: (await harness.stored())[key] ?? null,
  };
}

/**
 * A reported payload must leave exactly one error line and no value under the key, so a
 * half-applied push fails the comparison too.
 */
function outcomeOf(channel: string, expected: Expected) {
  return expected === 'reported'
    ? { console: [`error: ${ModuleHarness.channelReport(channel)}`], stored: null }
    : { console: [], stored: expected.stored };
}

describe('an integer of four million digits', () => {
  // The BigInt stub is global, so without this it would stay in force and throw in the tests that
  // follow.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, string, string, string, Expected]>([
    [
      'under an ignored key is stored without it',
      ChannelNames.setListingStatus,
      `{"statuses":[{"n":"A","x":${digits},"v":{"K1":"New"}}],"y":[${digits}]}`,
      StoreKeys.groups,
      {
        stored: '{"statuses":[{"n":"A","l":"null","c":"null","shareable":null,"v":{"K1":"New"}}]}',
      },
    ],
    [
      'as a group key is stored as its digits',
      ChannelNames.setListingStatus,
      `{"statuses":[{"n":${digits},"l":"L","c":"#000000"}]}`,
      StoreKeys.groups,
      { stored: `{"statuses":[{"n":"${digits}","l":"L","c":"#000000","shareable":null,"v":{}}]}` },
    ],
    [
      'as "shareable" is reported',
      ChannelNames.setListingStatus,
      `{"statuses":[{"n":"A","shareable":${digits}}]}`,
      StoreKeys.groups,
      'reported',
    ],
    [
      'as a default key is stored as its digits',
      ChannelNames.setDefaultListingStatusGroup,
      `["A",${digits}]`,
      StoreKeys.defaults,
      { stored: `["A","${digits}"]` },
    ],
  ])(
    '%s, its digits kept without big-integer arithmetic',
    async (_case, channel, payload, key, expected) => {
      // The module starts before BigInt is stubbed, so the ban covers the push and what it sets
      // off, not the start.
      const harness = await ModuleHarness.start();
      // Big-integer arithmetic on the digits would cost more than linear time in their number.
      vi.stubGlobal('BigInt', () => {
        throw new Error('no big-integer arithmetic');
      });
      expect(await pushOutcome(harness, channel, payload, key)).toEqual(
        outcomeOf(channel, expected),
      );
      expect(harness.unhandled).toEqual([]);
    },
  );
});

describe('JSON nested deeply', () => {
  // Where the nesting stands decides the outcome: under an ignored key it vanishes, as a group key
  // it is kept as text, and in place of a whole group it is the wrong shape. The 100,000-deep rows
  // also need the reading and the writing to get by without exhausting the call stack.
  it.each<[string, string, Expected]>([
    [
      '1,000 deep under an ignored key is stored without it',
      `{"statuses":[{"n":"A","x":${nested(1_000)},"v":{"K1":"New"}}]}`,
      {
        stored: '{"statuses":[{"n":"A","l":"null","c":"null","shareable":null,"v":{"K1":"New"}}]}',
      },
    ],
    [
      '100,000 deep under an ignored key is stored without it',
      `{"x":${nested(100_000)},"statuses":[]}`,
      { stored: '{"statuses":[]}' },
    ],
    [
      '1,000 deep in place of a group is reported as a wrong shape',
      `{"statuses":[${nested(1_000)}]}`,
      'reported',
    ],
    [
      '100,000 deep as a group key is stored as its text',
      `{"statuses":[{"n":${nested(100_000)}}]}`,
      {
        stored: `{"statuses":[{"n":"${nested(100_000)}","l":"null","c":"null","shareable":null,"v":{}}]}`,
      },
    ],
  ])('in a groups push: %s', async (_case, payload, expected) => {
    const harness = await ModuleHarness.start();
    const channel = ChannelNames.setListingStatus;
    expect(await pushOutcome(harness, channel, payload, StoreKeys.groups)).toEqual(
      outcomeOf(channel, expected),
    );
    expect(harness.unhandled).toEqual([]);
  });

  it('in place of a stored status makes the query reply empty with a report', async () => {
    const backend = new MemoryBackend();
    // Written straight to the backend before the module starts, so the value skips the checks that
    // a push would have put it through.
    backend.write(StoreKeys.selection, `{"listingStatusJson":[${nested(1_000)}]}`);
    const harness = await ModuleHarness.start({ openBackend: () => backend });

    // An empty reply alone could also mean that nothing went wrong, so the single error line below
    // is checked with it.
    expect(await harness.query()).toBeNull();
    await harness.settled();
    expect(harness.takeConsole().map((line) => `${line.kind}: ${line.text}`)).toEqual([
      `error: ${ModuleHarness.channelReport(ChannelNames.getSelectedListingStatusFilter)}`,
    ]);
    expect(harness.unhandled).toEqual([]);
  });
});
