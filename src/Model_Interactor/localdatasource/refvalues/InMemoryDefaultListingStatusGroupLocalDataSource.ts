/*
 * Keeps the default groups in one `InMemoryStoredValue` that copies them with `copyDefaults` on
 * the way in and out. A read started after an update sees its result even when the update was not
 * awaited.
 */
import { DefaultListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import type { DefaultListingStatusGroupLocalDataSource } from './DefaultListingStatusGroupLocalDataSource';
import { InMemoryStoredValue } from './InMemoryStoredValue';

function copyDefaults(
  defaults: Readonly<DefaultListingStatusGroupList>,
): DefaultListingStatusGroupList {
  // Both the list and its groups are rebuilt; a group is carried over by its key alone.
  return new DefaultListingStatusGroupList(
    defaults.groups.map((group) => new DefaultListingStatusGroup(group.key)),
  );
}

/** The default-group store in memory, for tests: seed it, inspect it, or make its reads fail. */
export class InMemoryDefaultListingStatusGroupLocalDataSource implements DefaultListingStatusGroupLocalDataSource {
  readonly memory = new InMemoryStoredValue<DefaultListingStatusGroupList>(copyDefaults);

  async getDefaults(): Promise<DefaultListingStatusGroupList> {
    const stored = await this.memory.read();
    // `null` means neither a seed nor a write has happened. A stored list without groups is a
    // value like any other and is returned.
    if (stored === null) throw new TypeError('No default listing-status groups are stored');
    return stored;
  }

  update(defaults: DefaultListingStatusGroupList): Promise<void> {
    return this.memory.write(defaults);
  }
}
