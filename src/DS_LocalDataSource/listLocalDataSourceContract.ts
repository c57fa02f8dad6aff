import { expect, it } from 'vitest';
import type { StoreContractContext } from './StoreContractContext';

export interface ListContractSample<Store, Entry> {
  readonly key: string;
  /** How the store under test hands out its list. */
  readonly read: (store: Store) => Promise<Entry[]>;
  /** A list whose first two entries differ; its order and any repeats the store must keep. */
  readonly list: readonly [Entry, Entry, ...Entry[]];
  /** The text the store keeps for `list`. */
  readonly text: string;
}

/** What the stores that read and write a list whole (the groups, the selection) share. */
export function listLocalDataSourceContract<
  Store extends { update(list: readonly Entry[]): Promise<void> },
  Entry,
>(
  build: () => Store,
  context: StoreContractContext,
  { key, read, list, text }: ListContractSample<Store, Entry>,
): void {
  const [first, second] = list;

  it('keeps the list exactly as given, and a read started right after the update sees it', async () => {
    const written = build().update(list);
    const seen = await read(build());
    await written;

    expect(seen).toStrictEqual(list);
    expect(await context.persisted(key)).toBe(text);
  });

  it('stores the list with the changes its caller made right after calling update', async () => {
    const store = build();
    const changing = [first];
    const written = store.update(changing);
    changing.push(second);
    await written;

    expect(await read(store)).toStrictEqual([first, second]);
  });

  it('gives new lists and records at every read, which the caller may change', async () => {
    const store = build();
    await store.update([first]);
    const seen = await read(store);
    seen.push(second);

    const again = await read(store);
    expect(again).toStrictEqual([first]);
    expect(again[0]).not.toBe(seen[0]);
    expect(again[0]).not.toBe(first);
  });
}
