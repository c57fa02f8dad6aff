import { describe, expect, it, vi } from 'vitest';
import type { KeyValueBackend } from './KeyValueBackend';
import { KeyValueStoreImpl } from './KeyValueStoreImpl';
import { MemoryBackend } from './MemoryBackend';
import { StoreError } from './StoreError';

/** A memory backend that logs its writes and throws for the values it is told to refuse. */
class LoggingBackend extends MemoryBackend {
  readonly writes: string[] = [];

  constructor(private readonly _refused: ReadonlySet<string> = new Set()) {
    super();
  }

  override write(key: string, value: string): void {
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
    const last = store.setString('A', '3');

    expect([store.getString('A'), store.getString('B'), backend.writes]).toEqual(['3', '2', []]);
    await last;
    expect(backend.writes).toEqual(['A=1', 'B=2', 'A=3']);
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

    await expect(store.setString('A', 'too big')).resolves.toBeUndefined();
    expect(store.getString('A')).toBe('too big');
    await store.setString('B', 'also too big');
    await store.setString('C', 'fits');

    expect(backend.writes).toEqual(['C=fits']);
    expect(report).toHaveBeenCalledTimes(2);
    const reported: unknown = report.mock.calls[0]?.[1];
    expect(reported).toBeInstanceOf(StoreError);
    expect((reported as StoreError).cause).toBeInstanceOf(DOMException);
  });

  it('fails a read that the backend refuses with a StoreError', () => {
    const backend: KeyValueBackend = {
      read: () => {
        throw new DOMException('Access denied.', 'SecurityError');
      },
      write: () => undefined,
    };

    expect(() => new KeyValueStoreImpl(backend).getString('A')).toThrow(StoreError);
  });
});
