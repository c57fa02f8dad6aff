/*
 * Defines the tests shared by stores that keep a whole list under one key, covering its text, the
 * moment it is encoded and the independence of the lists read.
 */
import { expect, it } from 'vitest';
import type { StoreContractContext } from './StoreContractContext';

interface ListStore<Entry> {
  update(list: readonly Entry[]): Promise<void>;
}

/** Stores that keep a list whole keep `list` (its first two differ) as `text` under `key`. */
export function listLocalDataSourceContract<Store extends ListStore<Entry>, Entry>(
  build: () => Store,
  read: (store: Store) => Promise<Entry[]>,
  context: StoreContractContext,
  sample: Readonly<{ key: string; list: readonly [Entry, Entry, ...Entry[]]; text: string }>,
): void {
  const { key, list, text } = sample;
  const [first, second] = list;

  it('keeps the list exactly as given, and a read started right after the update sees it', async () => {
    const written = build().update(list);
    // Read through a second instance before the update is awaited, so the new list must come from
    // the shared store.
    const seen = await read(build());
    await written;
    expect(seen).toStrictEqual(list);
    expect(await context.persisted(key)).toBe(text);
  });

  it('stores the list with the changes its caller made right after calling update', async () => {
    const store = build();
    const changing = [first];
    const written = store.update(changing);
    // Runs after `update` has returned its promise but before its first wait ends. A store that
    // encoded the list before that wait would keep `[first]` and lose `second`.
    changing.push(second);
    await written;
    expect(await read(store)).toStrictEqual([first, second]);
  });

  it('gives new lists and records at every read, which the caller may change', async () => {
    const store = build();
    await store.update([first]);
    const seen = await read(store);
    // If reads shared one list, this push would make the next read return two entries.
    seen.push(second);
    const again = await read(store);
    expect(again).toStrictEqual([first]);
    expect(again[0]).not.toBe(seen[0]);
    expect(again[0]).not.toBe(first);
  });
}
