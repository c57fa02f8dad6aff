import type { KeyValueBackend } from './KeyValueBackend';
import type { KeyValueStore } from './KeyValueStore';
import { KeyValueStoreImpl } from './KeyValueStoreImpl';
import { LocalStorageBackend } from './LocalStorageBackend';
import { StoreError } from './StoreError';

let _openBackend: () => KeyValueBackend = LocalStorageBackend.open;
let _shared: KeyValueStore | null = null;

/**
 * The one key-value store of the running module, opened at its first use. Fails with a
 * `StoreError` while the persistent storage cannot be opened; there is deliberately no fallback to
 * memory, which would lose the user's values at the next start without anyone knowing.
 */
export async function obtainKeyValueStore(): Promise<KeyValueStore> {
  _shared ??= new KeyValueStoreImpl(_openShared());
  return _shared;
}

/** Chooses the storage that the next obtained store opens, and drops the current store. */
export function configureKeyValueBackend(open: () => KeyValueBackend): void {
  _openBackend = open;
  _shared = null;
}

function _openShared(): KeyValueBackend {
  try {
    return _openBackend();
  } catch (error) {
    throw new StoreError('Cannot open the persistent storage', { cause: error });
  }
}
