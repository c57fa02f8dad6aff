import type { KeyValueBackend } from './KeyValueBackend';

/** The browser's local storage, with the keys exactly as given: values survive a reload. */
export class LocalStorageBackend implements KeyValueBackend {
  private constructor(private readonly _storage: Storage) {}

  /**
   * Throws where the storage is unavailable: reading `localStorage` itself throws when DOM storage
   * is disabled or refused, and it is missing where there is no DOM.
   */
  static open(): LocalStorageBackend {
    // Some WebViews give null when DOM storage is disabled.
    const storage: Storage | null | undefined = globalThis.localStorage;
    if (storage === undefined || storage === null) {
      throw new TypeError('There is no localStorage here');
    }
    return new LocalStorageBackend(storage);
  }

  read(key: string): string | null {
    return this._storage.getItem(key);
  }

  write(key: string, value: string): void {
    this._storage.setItem(key, value);
  }
}
