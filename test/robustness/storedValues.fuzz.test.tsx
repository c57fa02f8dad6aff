// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ChannelNames } from '../../src/MethodChannel/ChannelNames';
import { MemoryBackend } from '../../src/platform/storage/MemoryBackend';
import { expectedQueryOutcome } from './support/expectedOutcome';
import { expectedScreen } from './support/expectedScreen';
import { FilterScreen } from './support/FilterScreen';
import { FuzzInputs } from './support/FuzzInputs';
import { ModuleHarness } from './support/ModuleHarness';
import { runFuzzTarget } from './support/runFuzzTarget';
import { StoreKeys } from './support/StoreKeys';
import { robustnessTimeout } from './support/robustnessTimeout';

const drawingReport = 'error: Error caught while drawing the filter screen:';

/**
 * Leads from each store key back to the channel whose payloads are stored under it, so that texts
 * can be generated in the format the key expects. Its keys are also the full set of keys that a
 * case fills.
 */
const channelOfKey: Readonly<Record<string, string>> = {
  [StoreKeys.groups]: ChannelNames.setListingStatus,
  [StoreKeys.defaults]: ChannelNames.setDefaultListingStatusGroup,
  [StoreKeys.selection]: ChannelNames.setCurrentSelectedListingStatuses,
  [StoreKeys.config]: ChannelNames.setCurrentApplicationConfig,
  [StoreKeys.language]: ChannelNames.setCurrentLanguage,
  [StoreKeys.appColors]: ChannelNames.setApplicationColor,
  [StoreKeys.brandingColors]: ChannelNames.setBrandingColor,
};
const keys = Object.keys(channelOfKey);

/**
 * Draws one text for each key on its own, using the generator for that key's channel; null stands
 * for a key that holds nothing.
 */
function textsUnderEachKey(
  text: (channel: string) => fc.Arbitrary<string | null>,
): fc.Arbitrary<Record<string, string | null>> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, text(channelOfKey[key] ?? '')])));
}

/**
 * Texts under every key: any text under each, or valid payloads with one or two keys holding any
 * text, so that the list shows often enough for its drawing to be tried.
 */
const storedTexts = fc.oneof(
  textsUnderEachKey(FuzzInputs.storedText),
  fc
    .tuple(
      textsUnderEachKey(FuzzInputs.validPayload),
      textsUnderEachKey(FuzzInputs.storedText),
      fc.subarray(keys, { maxLength: 2 }),
    )
    .map(([valid, any, replaced]) => ({
      ...valid,
      ...Object.fromEntries(replaced.map((key) => [key, any[key] ?? null])),
    })),
);

describe('stored values, fuzzed', () => {
  it(
    'are answered by the query and shown by the filter screen as the formats say, and left as they were',
    { timeout: robustnessTimeout() },
    async () => {
      await runFuzzTarget(
        'stored values: query and screen',
        storedTexts,
        async (stored) => {
          // Every case gets its own backend and module, since one case's values would otherwise
          // mix with the next and spoil the shrinking of a counterexample.
          const backend = new MemoryBackend();
          // A null is skipped rather than written, so the module finds the key absent.
          for (const [key, text] of Object.entries(stored))
            if (text !== null) backend.write(key, text);
          // The backend is filled before the start, so the module meets these texts as values left
          // from an earlier session, without any push having checked them.
          const harness = await ModuleHarness.start({ openBackend: () => backend });

          // The query depends on the selection text alone. A text it cannot read gives an empty
          // reply here and one channel report in the console below.
          const query = expectedQueryOutcome(stored[StoreKeys.selection] ?? null);
          expect(await harness.query()).toBe(query.kind === 'answered' ? query.text : null);
          const screen = FilterScreen.show();
          const shows = await screen.loaded();
          // Waits for late reports while the screen is still mounted; closing it first could lose
          // a drawing failure.
          await harness.settled();
          // The screen's own clean-up runs only when the whole test ends. Without closing it here,
          // the screens of all the cases would pile up in the document.
          screen.close();
          harness.close();

          // Worked out from the stored texts alone, never from what the module did.
          const expected = expectedScreen(stored);
          // The order of the console lines matters: the query ran first, so its report comes
          // before any drawing report. The stored texts must match exactly, nulls included, so
          // neither reading nor showing a value may repair, rewrite or delete it.
          expect({
            shows,
            console: harness.takeConsole().map((line) => `${line.kind}: ${line.text}`),
            stored: await harness.stored(),
            unhandled: harness.unhandled,
          }).toEqual({
            shows: expected.shows,
            console: [
              ...(query.kind === 'reported'
                ? [
                    `error: ${ModuleHarness.channelReport(ChannelNames.getSelectedListingStatusFilter)}`,
                  ]
                : []),
              ...(expected.drawingFails ? [drawingReport] : []),
            ],
            stored,
            unhandled: [],
          });
        },
        300,
      );
    },
  );
});
