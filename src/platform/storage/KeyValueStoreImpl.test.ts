// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueBackend } from './KeyValueBackend';
import { KeyValueStoreImpl } from './KeyValueStoreImpl';
import { LocalStorageBackend } from './LocalStorageBackend';
import { MemoryBackend } from './MemoryBackend';
import { StoreError } from './StoreError';

/** A memory backend that logs its writes and throws for the values it is told to refuse. */
class LoggingBackend extends MemoryBackend {
  /**
   * Holds accepted writes only, in order: a refused value throws before it is logged.
   */
  readonly writes: string[] = [];

  constructor(private readonly _refused: ReadonlySet<string> = new Set()) {
    super();
  }

  override write(key: string, value: string): void {
    // Refusal goes by the value, not the key, so one key can take one text and refuse another.
    if (this._refused.has(value)) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.writes.push(`${key}=${value}`);
    super.write(key, value);
  }
}

describe('KeyValueStoreImpl', () => {
  it('shows a write at once and persists the writes later, in the order they were started', async () => {
    const backend = new LoggingBackend();
    const store = new KeyValueStoreImpl(backend);

    store.setString('A', '1');
    store.setString('B', '2');
    // Started while the first write to A is still pending. When A=1 is persisted, the pending
    // entry is already this later write, so it stays and reads go on giving 3.
    const last = store.setString('A', '3');

    // Runs before any await: both reads are answered from the pending writes, and the backend log
    // is still empty because persisting starts in a later microtask.
    expect([store.getString('A'), store.getString('B'), backend.writes]).toEqual(['3', '2', []]);
    // Awaiting the last promise is enough, since each write is chained behind the one started
    // before it.
    await last;
    expect(backend.writes).toEqual(['A=1', 'B=2', 'A=3']);
    // A new store has nothing pending, so its 3 can only come from the backend.
    expect(new KeyValueStoreImpl(backend).getString('A')).toBe('3');
  });

  it('reads what an earlier session left in the backend, and null for an empty key', () => {
    const backend = new MemoryBackend();
    backend.write('A', 'earlier');
    const store = new KeyValueStoreImpl(backend);

    expect([store.getString('A'), store.getString('B')]).toEqual(['earlier', null]);
  });

  it('keeps a value that cannot be persisted for the session and reports each failure once to the console', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const backend = new LoggingBackend(new Set(['too big', 'also too big']));
    const store = new KeyValueStoreImpl(backend);

    // The promise is fulfilled even though the backend threw: the failure is caught inside the
    // chain. A rejected chain would skip the writes queued after it, and C below would never be
    // persisted.
    await expect(store.setString('A', 'too big')).resolves.toBeUndefined();
    expect(store.getString('A')).toBe('too big');
    await store.setString('B', 'also too big');
    await store.setString('C', 'fits');

    expect(backend.writes).toEqual(['C=fits']);
    expect(report).toHaveBeenCalledTimes(2);
    // The second argument of the console call is the error itself; its cause keeps the exception
    // the backend threw.
    const reported: unknown = report.mock.calls[0]?.[1];
    expect(reported).toBeInstanceOf(StoreError);
    expect((reported as StoreError).cause).toBeInstanceOf(DOMException);
  });

  it('fails a read that the backend refuses with a StoreError', () => {
    // Unlike a failed write, a failed read has no value to fall back on, so it reaches the caller,
    // and synchronously, as getString returns no promise.
    const backend: KeyValueBackend = {
      read: () => {
        throw new DOMException('Access denied.', 'SecurityError');
      },
      write: () => undefined,
    };

    expect(() => new KeyValueStoreImpl(backend).getString('A')).toThrow(StoreError);
  });
});

/** The backend, throwing for one value as storage does for a value over its quota. */
function refusing(backend: KeyValueBackend, refused: string): KeyValueBackend {
  return {
    read: (key) => backend.read(key),
    write: (key, value) => {
      if (value === refused) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      backend.write(key, value);
    },
  };
}

// Each row gives a function and not a backend, so that a fresh one is opened for each test, after
// the clearing below.
describe.each<[string, () => KeyValueBackend]>([
  ['memory', () => new MemoryBackend()],
  ['local storage', () => LocalStorageBackend.open()],
])('two stores over one %s backend, as two documents of one origin', (_backend, open) => {
  let backend: KeyValueBackend;
  beforeEach(() => {
    // Local storage outlives a test, so K from one test would otherwise be there in the next; the
    // memory backend starts empty anyway.
    localStorage.clear();
    backend = open();
  });

  it('read what the other last persisted under a key that both have written', async () => {
    const a = new KeyValueStoreImpl(backend);
    const b = new KeyValueStoreImpl(backend);

    await a.setString('K', 'from A');
    await b.setString('K', 'from B');

    // The write of a is no longer pending once awaited, so a reads the backend again and finds the
    // later text of b.
    expect([a.getString('K'), b.getString('K')]).toEqual(['from B', 'from B']);
  });

  it("each read its own write at once, and the other's once it has persisted", async () => {
    const a = new KeyValueStoreImpl(backend);
    const b = new KeyValueStoreImpl(backend);
    await a.setString('K', 'first');

    const persisted = b.setString('K', 'second');
    // Taken before the await: a still reads first from the backend, while b reads second from its
    // own pending write.
    const beforePersisting = [a.getString('K'), b.getString('K')];
    await persisted;

    expect([beforePersisting, [a.getString('K'), b.getString('K')]]).toEqual([
      ['first', 'second'],
      ['second', 'second'],
    ]);
  });

  it('keep a value that cannot be persisted visible to its own store until the other writes the key', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only a sees the refusing wrapper; both stores still share the one backend beneath it.
    const a = new KeyValueStoreImpl(refusing(backend, 'too big'));
    const b = new KeyValueStoreImpl(backend);
    // Gives the backend a known text, which a remembers when its own write is refused.
    await b.setString('K', 'before');

    await a.setString('K', 'too big');
    // The backend still holds before, the same as at the refusal, so a shows its refused text.
    // Once b has written after, the two differ and a drops its own value for the newer one.
    const whileKept = [a.getString('K'), b.getString('K')];
    await b.setString('K', 'after');

    expect([whileKept, [a.getString('K'), b.getString('K')]]).toEqual([
      ['too big', 'before'],
      ['after', 'after'],
    ]);
  });
});
