import { StoredKeys } from './StoredKeys';

/** The seven stored values as one comparable text; `null` for a key with nothing stored. */
export function storedSnapshot(): string {
  return JSON.stringify(StoredKeys.map((key) => localStorage.getItem(key)));
}

/** Whether nothing at all is stored, as on a fresh browser profile. */
export function isStoreEmpty(): boolean {
  return StoredKeys.every((key) => localStorage.getItem(key) === null);
}
