/** The persistent key-value store of texts that every module store keeps its value in. */
export interface KeyValueStore {
  /**
   * Immediate; `null` when the key holds nothing. Sees every write of this store started before
   * it, and what other documents that share the storage have written since.
   */
  getString(key: string): string | null;
  /**
   * Visible at once to every later read; persisting goes on asynchronously, in the order writes
   * were started. A failure to persist is reported to the console, not to the caller.
   */
  setString(key: string, value: string): Promise<void>;
}
