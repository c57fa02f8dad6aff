/*
 * Checks how the module's one key-value store is opened, kept and replaced. The chosen opener and
 * the store live in module variables that outlast a case, so each case first sets an opener or
 * imports a fresh module. Obtaining calls the opener only while no store is held, and a failed
 * opening leaves none held.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecoverableError } from '../errors/RecoverableError';
import { MemoryBackend } from './MemoryBackend';
import { configureKeyValueBackend, obtainKeyValueStore } from './sharedKeyValueStore';
import { StoreError } from './StoreError';

describe('obtainKeyValueStore', () => {
  it('gives the same store every time until another backend is configured', async () => {
    const open = vi.fn(() => new MemoryBackend());
    configureKeyValueBackend(open);
    const first = await obtainKeyValueStore();

    expect(await obtainKeyValueStore()).toBe(first);
    // Even the same opener drops the current store, hence the second call of open.
    configureKeyValueBackend(open);
    expect(await obtainKeyValueStore()).not.toBe(first);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('fails with a recoverable StoreError when the storage cannot be opened, and tries again next time', async () => {
    const refusal = new DOMException('Access denied.', 'SecurityError');
    // Throws on the first call only. Nothing is assigned when opening throws, so the next attempt
    // calls the opener again and succeeds.
    const open = vi
      .fn<() => MemoryBackend>()
      .mockImplementationOnce(() => {
        throw refusal;
      })
      .mockImplementation(() => new MemoryBackend());
    configureKeyValueBackend(open);

    const failure: unknown = await obtainKeyValueStore().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StoreError);
    expect(failure).toBeInstanceOf(RecoverableError);
    expect((failure as StoreError).cause).toBe(refusal);
    await expect(obtainKeyValueStore()).resolves.toBeDefined();
  });

  it('opens local storage by default, and so fails where there is no DOM', async () => {
    // The cases above left their own openers behind; a fresh module has its default again.
    vi.resetModules();
    const fresh = await import('./sharedKeyValueStore');
    const { StoreError: FreshStoreError } = await import('./StoreError');

    await expect(fresh.obtainKeyValueStore()).rejects.toBeInstanceOf(FreshStoreError);
  });
});
