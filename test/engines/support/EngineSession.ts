/** Where a script runs: the tab's own document, or the module's frame in it. */
export type ScriptTarget = 'page' | 'moduleFrame';

/** A tab of one engine, with storage of its own, at phone size or near it. */
export interface EngineSession {
  /** Loads `url` in the tab and waits for its load event. */
  goto(url: string): Promise<void>;
  /** Evaluates `expression`, whose value is a promise of a text, in `target`; gives the text. */
  evaluate(expression: string, target: ScriptTarget): Promise<string>;
  /** Taps the viewport at a point given in CSS pixels. */
  tap(x: number, y: number): Promise<void>;
  /** A PNG image of the viewport. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}
