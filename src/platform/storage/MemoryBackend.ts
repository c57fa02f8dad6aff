import type { KeyValueBackend } from './KeyValueBackend';

/** Storage that lasts as long as the object: for tests and hosts without persistent storage. */
export class MemoryBackend implements KeyValueBackend {
  private readonly _values = new Map<string, string>();

  read(key: string): string | null {
    return this._values.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this._values.set(key, value);
  }
}
