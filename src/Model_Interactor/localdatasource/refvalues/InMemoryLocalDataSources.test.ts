/*
 * Pins down what the in-memory stores give while unfilled, when a write looks at its argument, and
 * that reads share no objects. Each test builds its own stores, so nothing stored carries over to
 * the next one.
 */
import { describe, expect, it } from 'vitest';
import { firstStatus, groupA, secondStatus } from '../../../../test/support/listingStatusFixtures';
import { DefaultListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import { InMemoryCurrentSelectedListingStatusLocalDataSource } from './InMemoryCurrentSelectedListingStatusLocalDataSource';
import { InMemoryDefaultListingStatusGroupLocalDataSource } from './InMemoryDefaultListingStatusGroupLocalDataSource';
import { InMemoryListingStatusGroupLocalDataSource } from './InMemoryListingStatusGroupLocalDataSource';

describe('in-memory listing-status stores', () => {
  it('give a new empty selection for every read while nothing is stored', async () => {
    const store = new InMemoryCurrentSelectedListingStatusLocalDataSource();

    const first = await store.getCurrent();
    const second = await store.getCurrent();

    expect(first).toEqual([]);
    // Equal contents are not enough: callers may change the list they get, and a shared empty
    // array would carry one caller's additions into the next read.
    expect(second).not.toBe(first);
  });

  it('fail to read groups or defaults that were never stored', async () => {
    await expect(new InMemoryListingStatusGroupLocalDataSource().getAll()).rejects.toBeInstanceOf(
      TypeError,
    );
    await expect(
      new InMemoryDefaultListingStatusGroupLocalDataSource().getDefaults(),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it('store the contents a list has when the write runs, duplicates and order kept', async () => {
    const store = new InMemoryCurrentSelectedListingStatusLocalDataSource();
    const selection = [firstStatus];

    const written = store.update(selection);
    // `update` has been called but its copy waits a turn, so both additions still get into the
    // write: one status at the call, three when it runs.
    selection.push(secondStatus, firstStatus);
    // Started after the write but before that is awaited; turns are taken in the order of
    // starting, so this read already finds the three statuses.
    const read = store.getCurrent();

    expect(await read).toEqual([firstStatus, secondStatus, firstStatus]);
    await written;
    expect(store.memory.writes).toEqual([[firstStatus, secondStatus, firstStatus]]);
  });

  it('hand out new lists and records on every read', async () => {
    const groups = new InMemoryListingStatusGroupLocalDataSource();
    const defaults = new InMemoryDefaultListingStatusGroupLocalDataSource();
    // `seed` stores at once, without waiting a turn, and leaves no entry in `writes`.
    groups.memory.seed([groupA]);
    defaults.memory.seed(new DefaultListingStatusGroupList([new DefaultListingStatusGroup('A')]));

    const [first, second] = [await groups.getAll(), await groups.getAll()];
    const [one, other] = [await defaults.getDefaults(), await defaults.getDefaults()];

    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // A new list could still hold the same group objects, so the group itself is compared by
    // identity too.
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]?.equals(groupA)).toBe(true);
    expect(other.equals(one)).toBe(true);
    expect(other).not.toBe(one);
  });

  it('fail every read once told to', async () => {
    const store = new InMemoryCurrentSelectedListingStatusLocalDataSource();
    const error = new Error('unreadable');
    store.memory.failReadsWith(error);

    // `toBe` asks for the very error that was set; it also shows that a failing read does not fall
    // back to the empty list.
    await expect(store.getCurrent()).rejects.toBe(error);
  });
});
