// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ChannelNames } from '../../src/MethodChannel/ChannelNames';
import { MemoryBackend } from '../../src/platform/storage/MemoryBackend';
import { FilterScreen } from './support/FilterScreen';
import { ModuleHarness } from './support/ModuleHarness';
import { StoreKeys } from './support/StoreKeys';
import { StoredTextModel } from './support/StoredTextModel';

/** The sample values as the module stores them, so that the screen loads over them. */
const validStore: Readonly<Record<string, string>> = {
  [StoreKeys.groups]: StoredTextModel.groups(
    '{"statuses":[{"n":"A","l":"Active","c":"#336699","v":{"a1":"Active"}},{"n":"P","l":"Pending","c":"#993333","v":{"b1":"Pending","b2":"Accepted"}}]}',
  ),
  [StoreKeys.defaults]: '["P"]',
  [StoreKeys.config]: 'ORRERY',
  [StoreKeys.language]: 'en',
  [StoreKeys.appColors]: '{"primary":"#336699","secondary":"#993333"}',
  [StoreKeys.brandingColors]: '{"header":"#123456","main":"#654321","secondary":"#abcdef"}',
};

/**
 * One row of the table: the bad text put under a key, what the screen and the query make of it,
 * and the push that replaces it.
 */
interface CorruptCase {
  readonly name: string;
  readonly key: string;
  readonly text: string;
  /**
   * Replaces the valid store's ORRERY where a row needs another edition, as for the branding
   * header colour, which is tested under ALDER.
   */
  readonly edition?: string;
  /**
   * A bad value still gives 'list' where the table expects it to do no harm: branding colours in
   * an edition of application colours, or an unknown language.
   */
  readonly screen: 'list' | 'error view';
  /** The query's payload, or null for the empty reply with the channel's report. */
  readonly query: string | null;
  /**
   * Set for colours that are valid JSON but cannot be drawn; the console must then hold one
   * drawing report. The other error views must leave none.
   */
  readonly drawingFails?: boolean;
  /** A valid push on the key's channel, and what the query answers after it. */
  readonly repair: readonly [channel: string, payload: string];
  /**
   * Left out, the query must answer '[]' after the repair. Only the selection rows set it, since
   * their repair selects a1.
   */
  readonly queryAfterRepair?: string;
}

/**
 * Names a status that the valid groups contain, so the query after the repair has a definite
 * answer, '["a1"]'.
 */
const selectionRepair = [
  ChannelNames.setCurrentSelectedListingStatuses,
  '{"listingStatusJson":[{"key":"a1","label":"Active"}]}',
] as const;

/**
 * Rows that differ only in their text are spread from a list of texts and share a name; the test
 * title adds the text to tell them apart. Inside map the literals need "as const", or they would
 * widen to string and no longer fit CorruptCase.
 */
const cases: CorruptCase[] = [
  ...['{"statuses":[', 'statuses'].map((text) => ({
    name: 'groups that are not JSON',
    key: StoreKeys.groups,
    text,
    screen: 'error view' as const,
    query: '[]',
    repair: [ChannelNames.setListingStatus, '{"statuses":[]}'] as const,
  })),
  ...['[]', '{"statuses":null}', '{"statuses":[{"n":"A","shareable":"yes"}]}'].map((text) => ({
    name: 'groups of the wrong shape',
    key: StoreKeys.groups,
    text,
    screen: 'error view' as const,
    query: '[]',
    repair: [ChannelNames.setListingStatus, '{"statuses":[]}'] as const,
  })),
  {
    name: 'defaults that are not JSON',
    key: StoreKeys.defaults,
    text: '["P"',
    screen: 'error view',
    query: '[]',
    repair: [ChannelNames.setDefaultListingStatusGroup, '[]'],
  },
  {
    name: 'defaults of the wrong shape',
    key: StoreKeys.defaults,
    text: '{"n":"P"}',
    screen: 'error view',
    query: '[]',
    repair: [ChannelNames.setDefaultListingStatusGroup, '["A"]'],
  },
  {
    name: 'a selection that is not JSON',
    key: StoreKeys.selection,
    text: '{"listingStatusJson":[{"key":"a1"',
    screen: 'error view',
    query: 'Error',
    repair: selectionRepair,
    queryAfterRepair: '["a1"]',
  },
  ...['[]', '{"listingStatusJson":[null]}', '{"listingStatusJson":[{"key":1}]}'].map((text) => ({
    name: 'a selection of the wrong shape',
    key: StoreKeys.selection,
    text,
    screen: 'error view' as const,
    query: null,
    repair: selectionRepair,
    queryAfterRepair: '["a1"]',
  })),
  ...['orrery', 'ORRERY ', '', 'null'].map((text) => ({
    name: 'an edition key that names no edition',
    key: StoreKeys.config,
    text,
    screen: 'error view' as const,
    query: '[]',
    repair: [ChannelNames.setCurrentApplicationConfig, 'BIRCH'] as const,
  })),
  {
    name: 'application colours that are not JSON, in an edition of application colours',
    key: StoreKeys.appColors,
    text: '{"primary":"#336699"',
    screen: 'error view',
    query: '[]',
    repair: [ChannelNames.setApplicationColor, '{"primary":"#000000"}'],
  },
  {
    name: 'application colours of the wrong shape',
    key: StoreKeys.appColors,
    text: '{"primary":7}',
    screen: 'error view',
    query: '[]',
    repair: [ChannelNames.setApplicationColor, '{"primary":"#000000"}'],
  },
  ...['{"primary":"blue"}', '{"primary":"#12345G"}', '{"primary":""}', '{}'].map((text) => ({
    name: 'a primary colour that is not hexadecimal, or none',
    key: StoreKeys.appColors,
    text,
    screen: 'error view' as const,
    query: '[]',
    drawingFails: true,
    repair: [ChannelNames.setApplicationColor, '{"primary":"#000000"}'] as const,
  })),
  {
    name: 'a branding header colour that is not hexadecimal, in an edition of branding colours',
    key: StoreKeys.brandingColors,
    text: '{"header":"#12 45 6"}',
    edition: 'ALDER',
    screen: 'error view',
    query: '[]',
    drawingFails: true,
    repair: [ChannelNames.setBrandingColor, '{"header":"#ffffff"}'],
  },
  {
    name: 'branding colours that are not JSON, in an edition of application colours',
    key: StoreKeys.brandingColors,
    text: '{"header":',
    screen: 'list',
    query: '[]',
    repair: [ChannelNames.setBrandingColor, '{"header":"#ffffff"}'],
  },
  ...['FR', '{}', 'english'].map((text) => ({
    name: 'a language that is no code: English',
    key: StoreKeys.language,
    text,
    screen: 'list' as const,
    query: '[]',
    repair: [ChannelNames.setCurrentLanguage, 'en'] as const,
  })),
];

describe.each(cases)('a stored value under $key: $name ($text)', (row) => {
  // The order matters: valid store, module start, bad value, query, screen, console, then the
  // repair and the same checks again. The query runs before the screen opens, so its report comes
  // first in the console.
  it('shows the screen and answers the query as the formats say, and the next valid push repairs it', async () => {
    // The test keeps hold of the backend so that it can write beneath the running module and read
    // back the raw text.
    const backend = new MemoryBackend();
    for (const [key, text] of Object.entries(validStore)) backend.write(key, text);
    // Must follow the loop, which has just written ORRERY under the same key.
    if (row.edition !== undefined) backend.write(StoreKeys.config, row.edition);
    const harness = await ModuleHarness.start({ openBackend: () => backend });
    if (row.key === StoreKeys.selection) {
      // Only a list binds the selection's channel, and a corrupt selection lets none be shown:
      // the list of an earlier opening stays bound, and the value goes bad after it.
      const earlier = FilterScreen.show();
      expect(await earlier.loaded()).toBe('list');
      earlier.close();
    }
    // Overwrites the valid text directly, without a push, so no channel gets to check it.
    backend.write(row.key, row.text);

    // For a bad selection the table tells two outcomes apart: text that is not JSON answers
    // 'Error', while JSON of the wrong shape gives the empty reply, null.
    expect(await harness.query()).toBe(row.query);
    const screen = FilterScreen.show();
    expect(await screen.loaded()).toBe(row.screen);
    // Group A has a single status and so no whole-group entry, which puts the entry for Pending at
    // index 1. Its English "All" shows the fallback language, and it is marked because P is the
    // stored default.
    if (row.key === StoreKeys.language) expect(screen.marks()[1]).toBe('All - Pending [true]');
    screen.close();
    await harness.settled();
    // Compared as a whole and in order, so any further console line fails the row. Taking the
    // lines here also leaves the last check with only what the repair causes.
    expect(harness.takeConsole().map((line) => `${line.kind}: ${line.text}`)).toEqual([
      ...(row.query === null
        ? [`error: ${ModuleHarness.channelReport(ChannelNames.getSelectedListingStatusFilter)}`]
        : []),
      // Neither of the two headings can be drawn: the drawing reports that once.
      ...(row.drawingFails === true
        ? ['error: Error caught while drawing the filter screen:']
        : []),
    ]);

    const [channel, payload] = row.repair;
    expect(await harness.push(channel, payload)).toBeNull();
    await harness.settled();
    // Checks only that the bad text is gone; the query and the newly opened screen below show that
    // the new value works.
    expect(backend.read(row.key)).not.toBe(row.text);
    expect(await harness.query()).toBe(row.queryAfterRepair ?? '[]');
    // Each row must end in a list, including those that showed the error view before, and without
    // restarting the module.
    expect(await FilterScreen.show().loaded()).toBe('list');
    expect({ console: harness.takeConsole(), unhandled: harness.unhandled }).toEqual({
      console: [],
      unhandled: [],
    });
  });
});
