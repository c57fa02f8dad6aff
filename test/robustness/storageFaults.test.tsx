// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelNames } from '../../src/MethodChannel/ChannelNames';
import { sharedDiagnosticsFeed } from '../../src/platform/diagnostics/sharedDiagnosticsFeed';
import { LocalStorageBackend } from '../../src/platform/storage/LocalStorageBackend';
import { StoreError } from '../../src/platform/storage/StoreError';
import { FilterScreen } from './support/FilterScreen';
import { ModuleHarness } from './support/ModuleHarness';
import { SamplePayloads } from './support/SamplePayloads';
import { StoreKeys } from './support/StoreKeys';

/**
 * Tells which store key a push on each channel writes, so that the expected reports can be derived
 * from the sample payloads in their own order.
 */
const keyOfChannel = new Map<string, string>([
  [ChannelNames.setListingStatus, StoreKeys.groups],
  [ChannelNames.setDefaultListingStatusGroup, StoreKeys.defaults],
  [ChannelNames.setBrandingColor, StoreKeys.brandingColors],
  [ChannelNames.setApplicationColor, StoreKeys.appColors],
  [ChannelNames.setCurrentApplicationConfig, StoreKeys.config],
  [ChannelNames.setCurrentLanguage, StoreKeys.language],
]);

function persistReport(key: string): string {
  return `error: Error caught while persisting a value (${key}):`;
}

/**
 * Taking the lines also empties the console, so each call returns only what was reported since the
 * one before.
 */
function lines(harness: ModuleHarness): string[] {
  return harness.takeConsole().map((line) => `${line.kind}: ${line.text}`);
}

/**
 * Waits in real time, for states that have no event to wait for.
 */
async function pause(milliseconds: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, milliseconds));
}

// Each test counts or reads entries in the same local storage, so it has to start out empty.
beforeEach(() => localStorage.clear());

describe('local storage that refuses every write, as over its quota', () => {
  it('keeps the values for the session, reports each failed write once, and works on', async () => {
    // The method is replaced on the prototype because a property set on a Storage object itself
    // can be taken as a stored item. Reads keep working, so only the writes fail.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const harness = await ModuleHarness.start({ openBackend: LocalStorageBackend.open });

    await harness.pushSample();
    // One report per sample channel, in the order of the pushes; a retried write would add a line
    // and fail the comparison.
    expect(lines(harness)).toEqual(
      [...SamplePayloads.keys()].map((channel) => persistReport(keyOfChannel.get(channel) ?? '')),
    );
    // The list can only come from the values held for the session, as none of them reached local
    // storage.
    const screen = FilterScreen.show();
    expect(await screen.loaded()).toBe('list');

    // The click adds a1 behind the codes already chosen, which the query then returns as b1, b2,
    // a1.
    screen.entries()[0]?.click();
    await harness.settled();
    expect(await harness.query()).toBe('["b1","b2","a1"]');
    // This push replaces the selection instead of adding to it, so only c2 is left, and the open
    // screen has to follow without being shown again.
    await harness.push(
      ChannelNames.setCurrentSelectedListingStatuses,
      '{"listingStatusJson":[{"key":"c2","label":"Leased"}]}',
    );
    await harness.settled();
    expect(await harness.query()).toBe('["c2"]');

    // The two reports belong to the click and the push, one failed write each. 'Leased' is now the
    // only chosen status, so its group entry reads mixed while the others read false.
    expect({
      console: lines(harness),
      marks: screen.marks(),
      persisted: localStorage.length,
      unhandled: harness.unhandled,
    }).toEqual({
      console: [persistReport(StoreKeys.selection), persistReport(StoreKeys.selection)],
      marks: [
        'Active [false]',
        'All - Pending [false]',
        'Pending [false]',
        'Accepted [false]',
        'All - Sold [mixed]',
        'Sold [false]',
        'Leased [true]',
        'Closed [false]',
      ],
      persisted: 0,
      unhandled: [],
    });
  });
});

/**
 * Makes a new exception for each refusal, so no two failures share one error object.
 */
const refused = () => new DOMException('Access is denied for this document.', 'SecurityError');

describe.each([
  {
    storage: 'local storage that cannot be reached at all',
    // Replaces the getter on window, so the mere mention of localStorage throws, before any method
    // can be called.
    refuse: () =>
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw refused();
      }),
    // Every push fails to open the store; the error view's own texts cannot load either.
    pushReports: SamplePayloads.size,
    cause: 'Cannot open the persistent storage',
    screen: 'spinner',
  },
  {
    storage: 'local storage whose every read is refused',
    refuse: () =>
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw refused();
      }),
    // The writes succeed, but every read goes to the storage: the error view's texts cannot load.
    pushReports: 0,
    cause: 'Cannot read the value under "CURRENT_APPLICATION_LANGUAGE"',
    screen: 'spinner',
  },
])('$storage', ({ refuse, pushReports, cause, screen: showing }) => {
  it('answers every push empty and the query "Error", shows no list but tells why, and recovers with the storage', async () => {
    // The storage is refused before the module starts, yet the start itself must succeed; the
    // failures only show once something is pushed or queried.
    const refusal = refuse();
    const harness = await ModuleHarness.start({ openBackend: LocalStorageBackend.open });
    const diagnostics: string[] = [];
    sharedDiagnosticsFeed().subscribe((diagnostic) => {
      diagnostics.push(
        diagnostic.kind === 'log'
          ? diagnostic.text
          : `screen ${diagnostic.state} ${diagnostic.step ?? ''}`,
      );
    });

    for (const [channel, payload] of SamplePayloads) {
      expect(await harness.push(channel, payload)).toBeNull();
    }
    await harness.settled();
    // Takes the push reports out now, so that the console check at the end sees only what came
    // later.
    const afterPushes = harness.takeConsole();
    expect(await harness.query()).toBe('Error');
    // Drops what the pushes and the query fed in, leaving only the diagnostics of the screen.
    diagnostics.length = 0;
    const screen = FilterScreen.show();
    // Waiting for the list or the error view would time out here, since neither appears: the
    // screen stays on its spinner. A fixed pause gives it time to fail and report.
    await pause(50);
    expect(screen.showing()).toBe(showing);
    // Closed while the storage is still refused, so that only the second screen takes part in the
    // recovery.
    screen.close();
    // Copied, because the subscription goes on filling the same array during the recovery.
    const whileRefused = [...diagnostics];

    // The same module carries on after the storage returns, so a failure to open or read must not
    // be remembered for good.
    refusal.mockRestore();
    await harness.pushSample();
    expect(await harness.query()).toBe('[]');
    expect(await FilterScreen.show().loaded()).toBe('list');

    // The query's 'Error' adds no console line, so the only one left is from the screen. In the
    // feed, 'screen loading ' ends with a space because that state has no step.
    expect({
      pushReports: afterPushes.map((line) => [line.text, line.error instanceof StoreError]),
      console: lines(harness),
      whileRefused,
      unhandled: harness.unhandled,
    }).toEqual({
      pushReports: Array(pushReports).fill([
        'Error caught in an operation that nobody waits for:',
        true,
      ]),
      console: ['error: Error caught while opening the filter screen:'],
      whileRefused: [
        'screen loading ',
        `Error caught while opening the filter screen: StoreError: ${cause} (cause: SecurityError: Access is denied for this document.)`,
        'screen error storage',
      ],
      unhandled: [],
    });
  });
});
