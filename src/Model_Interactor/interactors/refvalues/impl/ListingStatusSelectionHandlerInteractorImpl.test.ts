/*
 * Tests the selection rules of the handler over in-memory stores: how loading, taps and a replaced
 * selection change the list, which entries then show, what is stored and what the shared feed
 * announces. handlerOver seeds the stores and logs their reads, loadedHandler also runs load, tap
 * acts on an entry and shown reads the visible state back. Writes run later than the call that
 * starts them, so a test must flush before it looks at stored lists. The last part plays random
 * steps against SelectionRulesModel and compares after each one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SelectionRulesModel } from '../../../../../test/robustness/support/SelectionRulesModel';
import { group, status } from '../../../../../test/support/listingStatusFixtures';
import { DefaultListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { RecoverableError } from '../../../../platform/errors/RecoverableError';
import type { SelectedKeys } from '../../../../platform/selection/SelectionFeed';
import { sharedSelectionFeed } from '../../../../platform/selection/sharedSelectionFeed';
import { InMemoryCurrentSelectedListingStatusLocalDataSource } from '../../../localdatasource/refvalues/InMemoryCurrentSelectedListingStatusLocalDataSource';
import { InMemoryDefaultListingStatusGroupLocalDataSource } from '../../../localdatasource/refvalues/InMemoryDefaultListingStatusGroupLocalDataSource';
import { InMemoryListingStatusGroupLocalDataSource } from '../../../localdatasource/refvalues/InMemoryListingStatusGroupLocalDataSource';
import { ListingStatusSelectionHandlerInteractorImpl } from './ListingStatusSelectionHandlerInteractorImpl';

const a1 = status('a1');
const b1 = status('b1');
const b2 = status('b2');
const c1 = status('c1');
const c2 = status('c2');
/**
 * A holds one status and so has no whole-group entry; B and C hold two and have one. B is also the
 * default group unless a test says otherwise.
 */
const A = group('A', [a1]);
const B = group('B', [b1, b2]);
const C = group('C', [c1, c2]);
const groups = [A, B, C];
const statuses = [a1, b1, b2, c1, c2];

function byKey(key: string): ListingStatus {
  // A mistyped key in a table throws here instead of putting undefined into a selection.
  const found = statuses.find((candidate) => candidate.key === key);
  if (found === undefined) throw new TypeError(`No status ${key} in the fixture`);
  return found;
}

interface Stored {
  /** Keys of the default list; `null` stores none. */
  readonly defaults?: readonly string[] | null;
  /** The stored selection; `null` stores none. */
  readonly selection?: readonly ListingStatus[] | null;
  /**
   * The stored groups; null stores none, and leaving the field out stores A, B and C.
   */
  readonly groups?: readonly ListingStatusGroup[] | null;
}

/**
 * The defaults apply to fields that are left out or undefined, not to null, which is how a test
 * asks for an empty store. With no fields given, B is the default, no selection is stored and all
 * three groups are.
 */
function handlerOver({ defaults = ['B'], selection = null, groups: stored = groups }: Stored) {
  const defaultStore = new InMemoryDefaultListingStatusGroupLocalDataSource();
  const currentStore = new InMemoryCurrentSelectedListingStatusLocalDataSource();
  const groupStore = new InMemoryListingStatusGroupLocalDataSource();
  if (defaults !== null) {
    defaultStore.memory.seed(
      new DefaultListingStatusGroupList(defaults.map((key) => new DefaultListingStatusGroup(key))),
    );
  }
  if (selection !== null) currentStore.memory.seed(selection);
  if (stored !== null) groupStore.memory.seed(stored);

  const reads: string[] = [];
  // The originals are bound before they are replaced: the wrappers below call them as plain
  // functions, which would otherwise lose their store as this.
  const getDefaults = defaultStore.getDefaults.bind(defaultStore);
  const getCurrent = currentStore.getCurrent.bind(currentStore);
  const getAll = groupStore.getAll.bind(groupStore);
  // Replaced on the instance, so the handler built below goes through the log. A read is logged
  // before it runs, so one that fails is listed too.
  defaultStore.getDefaults = () => {
    reads.push('getDefaults');
    return getDefaults();
  };
  currentStore.getCurrent = () => {
    reads.push('getCurrent');
    return getCurrent();
  };
  groupStore.getAll = () => {
    reads.push('getAll');
    return getAll();
  };

  const handler = new ListingStatusSelectionHandlerInteractorImpl(
    defaultStore,
    currentStore,
    groupStore,
  );
  return { handler, currentStore, reads };
}

async function loadedHandler(stored: Stored) {
  const setup = handlerOver(stored);
  // A failing load rejects here; tests that expect one call handlerOver and run load themselves.
  await setup.handler.load();
  return setup;
}

/**
 * Null stays null, so that nothing stored differs from a stored empty list.
 */
function keys(list: readonly ListingStatus[] | null): (string | null)[] | null {
  return list === null ? null : list.map((selected) => selected.key);
}

/** The entries that show as selected, in screen order: whole-group entries only for several statuses. */
function shown(handler: ListingStatusSelectionHandlerInteractorImpl): string[] {
  const entries: string[] = [];
  for (const each of groups) {
    // With a1 selected the handler also answers true for the group A, but A has no whole-group
    // entry to show, so only a1 is listed.
    if (each.statuses.length > 1 && handler.isListingStatusGroupSelected(each))
      entries.push(each.key);
    for (const entry of each.statuses) {
      if (handler.isListingStatusSelected(each, entry)) entries.push(entry.key ?? 'null');
    }
  }
  return entries;
}

/** A group key taps the whole-group entry, a status key the status entry. */
function tap(handler: ListingStatusSelectionHandlerInteractorImpl, key: string): void {
  // Groups are tried first; this works because group keys are upper case and status keys lower
  // case, so no key names both.
  const whole = groups.find((candidate) => candidate.key === key);
  if (whole !== undefined) {
    handler.toggleListingStatusGroupSelection(whole);
    return;
  }
  const entry = byKey(key);
  // includes compares by identity, which suits byKey: it returns the same constants the groups
  // were built from.
  const holder = groups.find((candidate) => candidate.statuses.includes(entry));
  if (holder === undefined) throw new TypeError(`No group holds ${key}`);
  handler.toggleListingStatusSelection(holder, entry);
}

/** Lets every started write run. */
function flush(): Promise<void> {
  // The timer fires after the pending microtasks, in which the in-memory writes run.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ListingStatusSelectionHandlerInteractorImpl', () => {
  // Each row taps its keys in turn after load. Take the tap on b1 from the empty state: B shows by
  // default, so the whole group is appended first, giving b1 and b2, and then b1 is removed,
  // leaving b2. That starts two writes, but both run after the tap and store the final list, hence
  // b2 twice. An emptied selection refills from the defaults only when the tapped status belongs
  // to a group of several.
  it.each<{
    name: string;
    defaults?: string[];
    stored: string[] | null;
    taps: string[];
    selection: string[];
    shown: string[];
    writes: string[][];
  }>([
    {
      name: 'load with nothing stored expands the defaults and writes nothing',
      stored: null,
      taps: [],
      selection: ['b1', 'b2'],
      shown: ['B'],
      writes: [],
    },
    {
      name: 'load with a stored selection ignores the defaults',
      stored: ['a1'],
      taps: [],
      selection: ['a1'],
      shown: ['a1'],
      writes: [],
    },
    {
      name: 'defaults that match no group leave the selection empty',
      defaults: ['Z'],
      stored: null,
      taps: [],
      selection: [],
      shown: [],
      writes: [],
    },
    {
      name: 'a default naming a status shows that status but expands to nothing',
      defaults: ['c1'],
      stored: null,
      taps: [],
      selection: [],
      shown: ['c1'],
      writes: [],
    },
    {
      name: 'two defaults with one key expand the group twice',
      defaults: ['B', 'B'],
      stored: null,
      taps: [],
      selection: ['b1', 'b2', 'b1', 'b2'],
      shown: ['B'],
      writes: [],
    },
    {
      name: 'a tap on b1 of a fully selected B keeps only b1, writing twice the same state',
      stored: ['b1', 'b2'],
      taps: ['b1'],
      selection: ['b1'],
      shown: ['b1'],
      writes: [['b1'], ['b1']],
    },
    {
      name: 'a tap on the last status of B refills the selection from the defaults',
      stored: ['b1'],
      taps: ['b1'],
      selection: ['b1', 'b2'],
      shown: ['B'],
      writes: [['b1', 'b2']],
    },
    {
      name: 'a tap on the last single status leaves the selection empty',
      stored: ['a1'],
      taps: ['a1'],
      selection: [],
      shown: ['B'],
      writes: [[]],
    },
    {
      name: 'from the empty state a tap on b1 selects the rest of the default group',
      stored: ['a1'],
      taps: ['a1', 'b1'],
      selection: ['b2'],
      shown: ['b2'],
      writes: [[], ['b2'], ['b2']],
    },
    {
      name: 'from the empty state a tap on B selects it although it shows as selected',
      stored: ['a1'],
      taps: ['a1', 'B'],
      selection: ['b1', 'b2'],
      shown: ['B'],
      writes: [[], ['b1', 'b2']],
    },
    {
      name: 'from the empty state a tap on a1 selects a1 alone',
      stored: ['a1'],
      taps: ['a1', 'a1'],
      selection: ['a1'],
      shown: ['a1'],
      writes: [[], ['a1']],
    },
    {
      name: 'selecting C appends both statuses, also the one already selected',
      stored: ['a1', 'c1'],
      taps: ['C'],
      selection: ['a1', 'c1', 'c1', 'c2'],
      shown: ['a1', 'C'],
      writes: [['a1', 'c1', 'c1', 'c2']],
    },
    {
      name: 'unselecting C removes only the first c1',
      stored: ['a1', 'c1'],
      taps: ['C', 'C'],
      selection: ['a1', 'c1'],
      shown: ['a1', 'c1'],
      writes: [
        ['a1', 'c1', 'c1', 'c2'],
        ['a1', 'c1'],
      ],
    },
    {
      name: 'a tap on a status held twice removes one of them',
      stored: ['c1', 'c1'],
      taps: ['c1'],
      selection: ['c1'],
      shown: ['c1'],
      writes: [['c1']],
    },
    {
      name: 'a default naming a status refills nothing',
      defaults: ['b1'],
      stored: ['b1'],
      taps: ['b1'],
      selection: [],
      shown: ['b1'],
      writes: [[]],
    },
  ])('$name', async ({ defaults, stored, taps, selection, shown: expectedShown, writes }) => {
    // A row without defaults passes undefined here, so handlerOver falls back to B.
    const { handler, currentStore } = await loadedHandler({
      defaults,
      selection: stored === null ? null : stored.map(byKey),
    });

    const announced: SelectedKeys[] = [];
    // Subscribed after load, so the list holds announcements made by the taps alone.
    sharedSelectionFeed().subscribe((announcement) => announced.push(announcement));
    const storedAfterTaps: ((string | null)[] | null)[] = [];

    for (const key of taps) {
      tap(handler, key);
      // Each tap's writes must run before the next tap: a waiting write stores the list as it is
      // when it runs, so without this pause the earlier states would be lost.
      await flush();
      storedAfterTaps.push(keys(currentStore.memory.stored));
    }

    expect(keys(handler.currentSelectedListingStatus)).toEqual(selection);
    expect(shown(handler)).toEqual(expectedShown);
    expect(currentStore.memory.writes.map(keys)).toEqual(writes);
    // Without a write the store still holds what was seeded, null included.
    expect(keys(currentStore.memory.stored)).toEqual(writes.at(-1) ?? stored);
    // One announcement per tap, also for a tap that writes twice, with what it stored.
    expect(announced).toEqual(storedAfterTaps);
  });

  it('reads the defaults, the selection and the groups in this order', async () => {
    const { reads } = await loadedHandler({});

    // The order matters when a read fails, since load stops there and keeps what it had read
    // before.
    expect(reads).toEqual(['getDefaults', 'getCurrent', 'getAll']);
  });

  it('takes a set selection without a copy and never expands the defaults into it', async () => {
    const { handler, currentStore } = await loadedHandler({ selection: [a1] });
    // Kept in a variable so the test can check that the handler holds this very array and has put
    // nothing in it.
    const empty: ListingStatus[] = [];

    const announced: SelectedKeys[] = [];
    sharedSelectionFeed().subscribe((announcement) => announced.push(announcement));

    handler.setCurrentSelectedListingStatus(empty);
    await flush();

    expect(handler.currentSelectedListingStatus).toBe(empty);
    expect(empty).toEqual([]);
    // B shows because an empty selection is answered from the defaults, although none of its
    // statuses is in the list.
    expect(shown(handler)).toEqual(['B']);
    expect(currentStore.memory.writes).toEqual([[]]);
    expect(announced).toEqual([[]]);
  });

  // A write holds the array that was current when it started. The tap on C extends the array with
  // a1, and its write keeps that one after the replacement. The tap on b1 then extends the new
  // array, so the two later writes both store b2, b2, b1.
  it('lets a waiting write store the list that a set selection replaced', async () => {
    const { handler, currentStore } = await loadedHandler({ selection: [a1] });

    tap(handler, 'C');
    handler.setCurrentSelectedListingStatus([b2, b2]);
    tap(handler, 'b1');
    // The only flush comes after all three calls, so that the writes are still waiting while the
    // lists change.
    await flush();

    expect(currentStore.memory.writes.map(keys)).toEqual([
      ['a1', 'c1', 'c2'],
      ['b2', 'b2', 'b1'],
      ['b2', 'b2', 'b1'],
    ]);
  });

  it('does not count a status with the same key but another label as selected', async () => {
    // Statuses are equal only if more than the key agrees; a stale label makes these two different
    // from the fixtures.
    const stale = [status('a1', 'Old a1'), status('b1', 'Old b1')];
    const { handler } = await loadedHandler({ selection: stale });

    expect(shown(handler)).toEqual([]);

    tap(handler, 'a1');
    tap(handler, 'b1');

    // Neither tap finds an equal status to remove, so both append and the stale entries stay.
    expect(handler.currentSelectedListingStatus).toEqual([...stale, a1, b1]);
  });

  // The lookup must go on past the first entry with a matching key: the old b1 comes before the
  // equal one. The old c1 has no equal entry behind it, so c1 does not show.
  it('finds a selected status behind another label under its key', async () => {
    const { handler } = await loadedHandler({
      selection: [status('b1', 'Old b1'), b1, b2, status('c1', 'Old c1')],
    });

    expect(shown(handler)).toEqual(['B']);
  });

  // load assigns each result as it arrives, so a failure leaves the earlier fields set and the
  // later ones at their initial values. The reads column shows where it stopped. In the rows with
  // B as default and an empty selection, B shows although it was never expanded into the list,
  // because the expansion comes after the last read.
  it.each<{
    name: string;
    stored: Stored;
    unreadableSelection?: boolean;
    error: new (...args: never[]) => Error;
    reads: string[];
    defaults: string[] | null;
    selection: ListingStatus[];
    shown: string[];
  }>([
    {
      name: 'nothing stored under the default key',
      stored: { defaults: null },
      error: TypeError,
      reads: ['getDefaults'],
      defaults: null,
      selection: [],
      shown: [],
    },
    {
      name: 'an unreadable selection',
      stored: { selection: [a1] },
      unreadableSelection: true,
      error: RecoverableError,
      reads: ['getDefaults', 'getCurrent'],
      defaults: ['B'],
      selection: [],
      shown: ['B'],
    },
    {
      name: 'nothing stored under the group key',
      stored: { groups: null },
      error: TypeError,
      reads: ['getDefaults', 'getCurrent', 'getAll'],
      defaults: ['B'],
      selection: [],
      shown: ['B'],
    },
    {
      name: 'nothing stored under the group key, with a stored selection',
      stored: { groups: null, selection: [c1] },
      error: TypeError,
      reads: ['getDefaults', 'getCurrent', 'getAll'],
      defaults: ['B'],
      selection: [c1],
      shown: ['c1'],
    },
  ])('stops load at $name and keeps working', async (row) => {
    // Built without loading, since the test needs the handler after its load has rejected.
    const { handler, currentStore, reads } = handlerOver(row.stored);
    if (row.unreadableSelection) currentStore.memory.failReadsWith(new RecoverableError());

    await expect(handler.load()).rejects.toBeInstanceOf(row.error);

    expect(reads).toEqual(row.reads);
    // Before the defaults are read the list is null and the optional chain gives undefined; the
    // fallback turns that into the null used in the table.
    expect(handler.defaultListingStatusGroupList?.groups.map((each) => each.key) ?? null).toEqual(
      row.defaults,
    );
    expect(handler.currentSelectedListingStatus).toEqual(row.selection);
    expect(handler.listingStatusGroups).toEqual([]);
    expect(shown(handler)).toEqual(row.shown);
    expect(currentStore.memory.writes).toEqual([]);
  });

  // With no default list read, B does not show, so the first tap simply adds b1. The second
  // removes it, and the refill that follows an emptied selection finds no defaults to add.
  it('answers and toggles before load as if no default applied', async () => {
    const { handler, currentStore } = handlerOver({});

    expect(shown(handler)).toEqual([]);
    tap(handler, 'b1');
    // Lets the first write store b1 before the second tap empties the same array; otherwise both
    // writes would store an empty list.
    await flush();
    tap(handler, 'b1');
    await flush();

    expect(handler.currentSelectedListingStatus).toEqual([]);
    expect(currentStore.memory.writes.map(keys)).toEqual([['b1'], []]);
  });

  describe('against the rules written out plainly, over random taps and pushes', () => {
    // Duplicates, a label that differs under one key, a group of one and an empty group: the
    // cases where answering from one walk could part from answering entry by entry.
    const b1Old = status('b1', 'Old b1');
    // D holds b1 twice, so toggling it as a whole adds or removes two copies. E has no statuses,
    // so against a selection that is not empty it counts as wholly selected.
    const D = group('D', [b1, b1, c2]);
    const E = group('E', []);
    const all = [A, B, C, D, E];
    // The old b1 is in no group, so no tap can add it; it enters only through a stored or pushed
    // selection.
    const pool = [a1, b1, b2, c1, c2, b1Old];
    // A step is a tap on a whole group, marked by a null status, a tap on one status of a group,
    // or a push that replaces the selection. Empty groups are left out of the status taps because
    // constantFrom needs at least one value.
    const step = fc.oneof(
      fc.record({ group: fc.constantFrom(...all), status: fc.constant(null) }),
      fc
        .constantFrom(...all.filter((each) => each.statuses.length > 0))
        .chain((each) =>
          fc.record({ group: fc.constant(each), status: fc.constantFrom(...each.statuses) }),
        ),
      fc.record({ push: fc.array(fc.constantFrom(...pool), { maxLength: 6 }) }),
    );

    it('changes the selection and marks the entries as they do, all marks found at once', async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.constantFrom('A', 'B', 'D', 'E', 'b1', 'Z'), { maxLength: 3 }),
          fc.array(fc.constantFrom(...pool), { maxLength: 6 }),
          fc.array(step, { maxLength: 12 }),
          async (defaults, stored, steps) => {
            const { handler } = await loadedHandler({ defaults, selection: stored, groups: all });
            const model = new SelectionRulesModel(all, defaults);
            // The model starts from the same stored selection and must apply the same defaults
            // when it is empty, or the first comparison already fails.
            model.load(stored);
            for (const next of steps) {
              if ('push' in next) {
                // The handler keeps the array it is given and changes it on later taps. The copy
                // keeps those changes out of the generated step, which the model also receives.
                handler.setCurrentSelectedListingStatus([...next.push]);
                model.setCurrentSelectedListingStatus(next.push);
              } else if (next.status === null) {
                handler.toggleListingStatusGroupSelection(next.group);
                model.toggleListingStatusGroupSelection(next.group);
              } else {
                handler.toggleListingStatusSelection(next.group, next.status);
                model.toggleListingStatusSelection(next.group, next.status);
              }
              // Compares order and duplicates too, not just which statuses are selected.
              expect(handler.currentSelectedListingStatus).toEqual(model.selection);
              // The marks found together must agree with the model, and the loop below puts the
              // single queries to the same test, so the two ways of answering cannot drift apart.
              expect(handler.listingStatusMarks(all)).toEqual(
                all.map((each) => ({
                  group: model.isListingStatusGroupSelected(each),
                  statuses: each.statuses.map((entry) =>
                    model.isListingStatusSelected(each, entry),
                  ),
                })),
              );
              for (const each of all) {
                expect(handler.isListingStatusGroupSelected(each)).toBe(
                  model.isListingStatusGroupSelected(each),
                );
                for (const entry of each.statuses) {
                  expect(handler.isListingStatusSelected(each, entry)).toBe(
                    model.isListingStatusSelected(each, entry),
                  );
                }
              }
            }
          },
        ),
        { numRuns: 300 },
      );
    });
  });
});
