/**
 * What a fake records, in order, and the wait for a number of entries: a test waits for the
 * entry itself, however long the code under test takes to load and run.
 */
export class Recording<Entry> {
  readonly entries: Entry[] = [];
  private readonly _waits: { readonly count: number; readonly resolve: () => void }[] = [];

  /** Records `entry`; bound, to be handed to a fake as its implementation. */
  readonly record = (entry: Entry): void => {
    this.entries.push(entry);
    for (const wait of this._waits.filter(({ count }) => count <= this.entries.length)) {
      this._waits.splice(this._waits.indexOf(wait), 1);
      wait.resolve();
    }
  };

  /** The entries, once there are `count` of them (more, should more come at once). */
  async holding(count: number): Promise<readonly Entry[]> {
    if (this.entries.length < count) {
      await new Promise<void>((resolve) => this._waits.push({ count, resolve }));
    }
    return this.entries;
  }
}
