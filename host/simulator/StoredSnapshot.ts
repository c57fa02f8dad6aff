import { StoredKeys, type StoredKey } from './StoredKeys';

/** Each stored value by its key; `null` for a key with nothing stored. */
export type StoredValues = Readonly<Record<StoredKey, string | null>>;

export function storedValues(): StoredValues {
  return Object.fromEntries(StoredKeys.map((key) => [key, localStorage.getItem(key)])) as Record<
    StoredKey,
    string | null
  >;
}

/** The seven stored values as one comparable text. */
export function storedSnapshot(): string {
  return JSON.stringify(storedValues());
}

/** Whether nothing at all is stored, as on a fresh browser profile. */
export function isStoreEmpty(): boolean {
  return StoredKeys.every((key) => localStorage.getItem(key) === null);
}
