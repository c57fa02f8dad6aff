import { reportError } from '../errors/reportError';
import type { KeyValueBackend } from './KeyValueBackend';
import type { KeyValueStore } from './KeyValueStore';
import { StoreError } from './StoreError';

export class KeyValueStoreImpl implements KeyValueStore {
  /** Every value written in this session: later reads see it at once, persisted or not. */
  private readonly _written = new Map<string, string>();
  /** The end of the chain of writes to the backend, which keeps them in the order started. */
  private _persisting: Promise<void> = Promise.resolve();

  constructor(private readonly _backend: KeyValueBackend) {}

  getString(key: string): string | null {
    const written = this._written.get(key);
    if (written !== undefined) {
      return written;
    }
    try {
      return this._backend.read(key);
    } catch (error) {
      throw new StoreError(`Cannot read the value under "${key}"`, { cause: error });
    }
  }

  setString(key: string, value: string): Promise<void> {
    this._written.set(key, value);
    this._persisting = this._persisting.then(() => this._persist(key, value));
    return this._persisting;
  }

  private _persist(key: string, value: string): void {
    try {
      this._backend.write(key, value);
    } catch (error) {
      // The module is never told: the value stays visible for the session, only the console knows.
      reportError(
        new StoreError('Cannot persist a value', { cause: error }),
        'while persisting a value',
        key,
      );
    }
  }
}
