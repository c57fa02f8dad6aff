/** The back guards of one page, or of the guards that stand outside every page. */
export class BackScope {
  private readonly _guards = new Set<() => boolean>();

  /** Adds a guard; the result removes it again. */
  add(guard: () => boolean): () => void {
    // A wrapper of its own, so that the same function added twice is removed once per add.
    const entry = (): boolean => guard();
    this._guards.add(entry);
    return () => {
      this._guards.delete(entry);
    };
  }

  /** Asks the guards in the order they were added; the first refusal ends the asking. */
  allowsBack(): boolean {
    for (const guard of this._guards) {
      if (!guard()) return false;
    }
    return true;
  }
}
