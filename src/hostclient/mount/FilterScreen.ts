import type { HostClientError } from '../../platform/channels/errors/HostClientError';
import type { FilterAnswer } from './FilterAnswer';
import type { FilterScreenValues } from './FilterScreenValues';

/** The events of a mounted filter screen, with what each hands its listeners. */
export interface FilterScreenEventMap {
  /** At the first drawing, then after every change of what the screen stands for. */
  readonly selection: FilterAnswer;
  /** The module asks to be closed; the answer was read before anything is torn down. */
  readonly close: FilterAnswer;
  /** The mount failed for good: it did not open, or its open screen stopped working. */
  readonly error: HostClientError;
  /** One console line of the module (with `diagnostics`). */
  readonly log: string;
}

/** The filter screen in a frame of the host page. */
export interface FilterScreen {
  /**
   * Resolves once the list is drawn; rejects with a `HostClientError` whose kind names what went
   * wrong. After `destroy()` it never settles.
   */
  readonly ready: Promise<void>;
  /** Listens for one kind of event; returns the function that stops it. */
  on(event: 'selection' | 'close', listener: (answer: FilterAnswer) => void): () => void;
  on(event: 'error', listener: (error: HostClientError) => void): () => void;
  on(event: 'log', listener: (line: string) => void): () => void;
  /**
   * What the screen stands for now, after the updates asked before. Like `back` and `update`, it
   * rejects with the mount's own error once the mount has failed.
   */
  query(): Promise<FilterAnswer>;
  /** The host's back action (system back button or gesture); on its first screen the module then asks to be closed. */
  back(): Promise<void>;
  /**
   * Pushes the values that changed and redraws the open screen with them. Checks and copies what
   * it is given at the call: a wrong value rejects with `InvalidHostValueError`, and the screen
   * stays as it is.
   */
  update(values: Partial<FilterScreenValues>): Promise<void>;
  /**
   * Removes the frame and ends the connection, silently: nothing fires any more, and what is still
   * waiting (`ready`, a query, an update) never settles. Later calls reject with
   * `HostConnectionDisposedError`; a second `destroy()` does nothing.
   */
  destroy(): void;
}
