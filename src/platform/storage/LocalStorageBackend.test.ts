// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageBackend } from './LocalStorageBackend';

describe('the shared store over local storage', () => {
  beforeEach(() => localStorage.clear());

  // Resetting the module registry gives the shared store new module variables, as a page load
  // does. StoreError has to come from the same fresh import, because instanceof fails against the
  // class of an earlier one.
  async function freshModule() {
    vi.resetModules();
    return {
      ...(await import('./sharedKeyValueStore')),
      FreshStoreError: (await import('./StoreError')).StoreError,
    };
  }

  it('is the default, with the keys exactly as given, and keeps the values across a reload', async () => {
    localStorage.setItem('CURRENT_APPLICATION_LANGUAGE', 'fr');
    const page = await freshModule();
    const store = await page.obtainKeyValueStore();

    expect(store.getString('CURRENT_APPLICATION_LANGUAGE')).toBe('fr');
    await store.setString('APP_COLOR', '{"primary":"#336699"}');
    expect(localStorage.getItem('APP_COLOR')).toBe('{"primary":"#336699"}');
    // Exactly the two keys used here: the store adds no prefix and no entry of its own.
    expect(localStorage.length).toBe(2);

    // The second fresh module holds no store yet, so the colour can only come from local storage.
    const reloaded = await freshModule();
    expect((await reloaded.obtainKeyValueStore()).getString('APP_COLOR')).toBe(
      '{"primary":"#336699"}',
    );
  });

  it.each<[string, () => Storage]>([
    [
      'reading it throws',
      () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    ],
    ['it is null', () => null as unknown as Storage],
  ])('cannot be obtained when %s', async (_case, localStorageGetter) => {
    // The getter is replaced before the store is obtained, and that is when the backend looks at
    // localStorage.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(localStorageGetter);
    const page = await freshModule();

    // Opening throws inside an async function, so the failure arrives as a rejection. Both the
    // getter's exception and the TypeError for null end up wrapped in a StoreError.
    await expect(page.obtainKeyValueStore()).rejects.toBeInstanceOf(page.FreshStoreError);
  });

  it('keeps a value over the quota for the session, reports it once and persists later writes', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await freshModule();
    // The opener can be passed on unbound because it names its class and does not use `this`.
    page.configureKeyValueBackend(LocalStorageBackend.open);
    const store = await page.obtainKeyValueStore();
    // Six million characters exceed the quota of jsdom's local storage, five million by default.
    const huge = 'x'.repeat(6_000_000);

    await expect(store.setString('LISTING_STATUS_GROUP', huge)).resolves.toBeUndefined();
    await store.setString('APP_COLOR', '{}');

    // Comes from the store's record of refused values; the next line shows that local storage
    // never took it.
    expect(store.getString('LISTING_STATUS_GROUP')).toBe(huge);
    expect(localStorage.getItem('LISTING_STATUS_GROUP')).toBeNull();
    expect(localStorage.getItem('APP_COLOR')).toBe('{}');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]?.[1]).toBeInstanceOf(page.FreshStoreError);
  });
});

describe('LocalStorageBackend', () => {
  it('cannot be opened without local storage', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(
      () => undefined as unknown as Storage,
    );

    // Opened directly, the backend throws its plain TypeError; the wrapping in a StoreError is
    // done by the shared store's module.
    expect(() => LocalStorageBackend.open()).toThrow(TypeError);
  });
});
