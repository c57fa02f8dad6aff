/**
 * One value kept in memory the way a store keeps it: every read and every write first waits a
 * turn, as the real stores wait for the shared key-value store, so they take effect in the order
 * they were started and a write takes its argument's contents when it runs, not when it is called.
 * Values are copied on the way in and out, so no caller ever shares an object with the store.
 */
export class InMemoryStoredValue<T> {
  private _value: T | null = null;
  private readonly _writes: T[] = [];
  private _readError: Error | null = null;

  constructor(private readonly _copy: (value: Readonly<T>) => T) {}

  seed(value: Readonly<T>): void {
    this._value = this._copy(value);
  }

  /** A copy of what is stored now, `null` when nothing is. */
  get stored(): T | null {
    return this._value === null ? null : this._copy(this._value);
  }

  /** What each write stored, in the order the writes ran. */
  get writes(): T[] {
    return this._writes.map((value) => this._copy(value));
  }

  /** Makes every later read fail, as a stored text that cannot be decoded does. */
  failReadsWith(error: Error): void {
    this._readError = error;
  }

  async read(): Promise<T | null> {
    await Promise.resolve();
    if (this._readError !== null) throw this._readError;
    return this.stored;
  }

  async write(value: Readonly<T>): Promise<void> {
    await Promise.resolve();
    this._value = this._copy(value);
    this._writes.push(this._copy(value));
  }
}
