/**
 * A reading of texts that keeps its last text and what it read from it, so that reading the same
 * text again costs a comparison. Only a reading that succeeded is kept; the result is shared, so
 * it must not be changed.
 */
export class LastTextReading<T> {
  private _last: { readonly text: string | null; readonly result: T } | null = null;

  constructor(private readonly _read: (text: string | null) => T) {}

  read(text: string | null): T {
    if (this._last === null || this._last.text !== text) {
      this._last = { text, result: this._read(text) };
    }
    return this._last.result;
  }
}
