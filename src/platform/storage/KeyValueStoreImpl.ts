import { reportError } from '../errors/reportError';
import type { KeyValueBackend } from './KeyValueBackend';
import type { KeyValueStore } from './KeyValueStore';
import { StoreError } from './StoreError';

/** One started write; its identity tells it from a later write of the same text. */
interface Write {
  readonly value: string;
}

/** A value the backend refused, and what the backend held under its key just after refusing. */
interface Refused {
  readonly value: string;
  readonly backendValue: string | null;
}

/**
 * Reads come from the backend, which other documents of the origin share, except while this
 * store knows better: a write that has not reached the backend yet, or one that it refused.
 */
export class KeyValueStoreImpl implements KeyValueStore {
  /** The last write started per key, until it has reached the backend. */
  private readonly _pending = new Map<string, Write>();
  /** Values that could not be persisted: they stay visible until the key is written again. */
  private readonly _refused = new Map<string, Refused>();
  /** The end of the chain of writes to the backend, which keeps them in the order started. */
  private _persisting: Promise<void> = Promise.resolve();

  constructor(private readonly _backend: KeyValueBackend) {}

  getString(key: string): string | null {
    const pending = this._pending.get(key);
    if (pending !== undefined) return pending.value;
    const stored = this._read(key);
    const refused = this._refused.get(key);
    if (refused === undefined) return stored;
    // A change under the key since the refusal is another document's write, newer than ours.
    if (stored !== refused.backendValue) {
      this._refused.delete(key);
      return stored;
    }
    return refused.value;
  }

  setString(key: string, value: string): Promise<void> {
    const write: Write = { value };
    this._pending.set(key, write);
    this._persisting = this._persisting.then(() => this._persist(key, write));
    return this._persisting;
  }

  private _read(key: string): string | null {
    try {
      return this._backend.read(key);
    } catch (error) {
      throw new StoreError(`Cannot read the value under "${key}"`, { cause: error });
    }
  }

  private _persist(key: string, write: Write): void {
    try {
      this._backend.write(key, write.value);
      this._refused.delete(key);
    } catch (error) {
      // The module is never told: the value stays visible, only the console knows.
      this._refused.set(key, { value: write.value, backendValue: this._readAfterRefusal(key) });
      reportError(
        new StoreError('Cannot persist a value', { cause: error }),
        'while persisting a value',
        key,
      );
    }
    if (this._pending.get(key) === write) this._pending.delete(key);
  }

  // A backend that refuses reads as well fails every later read anyway; what it held is moot.
  private _readAfterRefusal(key: string): string | null {
    try {
      return this._backend.read(key);
    } catch {
      return null;
    }
  }
}
