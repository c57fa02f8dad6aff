import { describe, expect, it } from 'vitest';
import { Color } from '../../../Model_Data/refvalues/branding/Color';
import { DefaultListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { ListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { ListingStatusGroupType } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroupType';
import { InMemoryCurrentSelectedListingStatusLocalDataSource } from './InMemoryCurrentSelectedListingStatusLocalDataSource';
import { InMemoryDefaultListingStatusGroupLocalDataSource } from './InMemoryDefaultListingStatusGroupLocalDataSource';
import { InMemoryListingStatusGroupLocalDataSource } from './InMemoryListingStatusGroupLocalDataSource';

const active = new ListingStatus('A1', 'Active');
const sold = new ListingStatus('S1', 'Sold');
const group = new ListingStatusGroup(
  'A',
  ListingStatusGroupType.ACTIVE,
  'Active',
  new Color('#00ff00'),
  true,
  [active],
);

describe('in-memory listing-status stores', () => {
  it('give a new empty selection for every read while nothing is stored', async () => {
    const store = new InMemoryCurrentSelectedListingStatusLocalDataSource();

    const first = await store.getCurrent();
    const second = await store.getCurrent();

    expect(first).toEqual([]);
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
    const selection = [active];

    const written = store.update(selection);
    selection.push(sold, active);
    const read = store.getCurrent();

    expect(await read).toEqual([active, sold, active]);
    await written;
    expect(store.memory.writes).toEqual([[active, sold, active]]);
  });

  it('hand out new lists and records on every read', async () => {
    const groups = new InMemoryListingStatusGroupLocalDataSource();
    const defaults = new InMemoryDefaultListingStatusGroupLocalDataSource();
    groups.memory.seed([group]);
    defaults.memory.seed(new DefaultListingStatusGroupList([new DefaultListingStatusGroup('A')]));

    const [first, second] = [await groups.getAll(), await groups.getAll()];
    const [one, other] = [await defaults.getDefaults(), await defaults.getDefaults()];

    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]?.equals(group)).toBe(true);
    expect(other.equals(one)).toBe(true);
    expect(other).not.toBe(one);
  });

  it('fail every read once told to', async () => {
    const store = new InMemoryCurrentSelectedListingStatusLocalDataSource();
    const error = new Error('unreadable');
    store.memory.failReadsWith(error);

    await expect(store.getCurrent()).rejects.toBe(error);
  });
});
