/**
 * A reading of texts that keeps its last text and what it read from it, so that reading the same
 * text again costs a comparison. Only a reading that succeeded is kept; the result is shared, so
 * it must not be changed.
 */
export class LastTextReading<T> {
  private _text: string | null = null;
  private _result: T | null = null;

  constructor(private readonly _read: (text: string) => T) {}

  read(text: string): T {
    if (this._result === null || text !== this._text) {
      this._result = this._read(text);
      this._text = text;
    }
    return this._result;
  }
}
