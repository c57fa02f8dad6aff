import { HostClientError } from '../../platform/channels/errors/HostClientError';
import type { FilterAnswer } from './FilterAnswer';
import type { FilterScreen, FilterScreenEventMap } from './FilterScreen';
import { FilterScreenEvents } from './FilterScreenEvents';
import { FilterScreenOpening } from './FilterScreenOpening';
import { FilterScreenQueue } from './FilterScreenQueue';
import type { FilterScreenValues } from './FilterScreenValues';
import { MountFailure } from './MountFailure';

/**
 * The filter screen in a frame it creates: its opening, the queue of what is asked of it once
 * open, and its events. A failure for good ends all three with one error; `destroy()` silences
 * them.
 */
export class FilterScreenImpl implements FilterScreen {
  readonly ready: Promise<void>;
  private _destroyed = false;
  private readonly _events = new FilterScreenEvents();
  private readonly _failure = new MountFailure();
  private readonly _opening = new FilterScreenOpening(
    this._events,
    this._failure,
    (error) => this._fail(error),
    () => void this._closeRequested(),
    () => this._reopen(),
  );
  private readonly _queue: FilterScreenQueue;

  constructor(container: unknown, options: unknown) {
    const opened = this._opening.open(container, options).catch((error: unknown) => {
      if (!this._destroyed) {
        if (error instanceof HostClientError) this._fail(error);
        else this._opening.tearDown();
      }
      throw this._failure.error ?? error;
    });
    this._queue = new FilterScreenQueue(
      opened,
      this._opening,
      this._failure,
      () => this._destroyed,
    );
    this.ready = new Promise((resolve, reject) => {
      opened.then(resolve, (error: unknown) => {
        // A destroyed mount settles nothing: its owner has moved on.
        if (!this._destroyed) reject(error);
      });
    });
  }

  on<E extends keyof FilterScreenEventMap>(
    event: E,
    listener: (value: FilterScreenEventMap[E]) => void,
  ): () => void {
    return this._events.on(event, listener);
  }

  query(): Promise<FilterAnswer> {
    return this._queue.after(async ({ client }) =>
      this._opening.answer(await this._failure.race(client.querySelectedListingStatusKeys())),
    );
  }

  back(): Promise<void> {
    return this._queue.after(async ({ client }) => client.back());
  }

  update(values: Partial<FilterScreenValues>): Promise<void> {
    return this._queue.update(values);
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._events.silence();
    this._opening.tearDown();
  }

  private async _closeRequested(): Promise<void> {
    try {
      const answer = await this.query();
      this._events.emit('close', answer);
    } catch (error) {
      if (error instanceof HostClientError) this._fail(error);
    }
  }

  /** The frame's page started anew by itself: the screen opens again, after what was asked. */
  private _reopen(): void {
    this._queue.reopen().catch((error: unknown) => {
      if (error instanceof HostClientError) this._fail(error);
    });
  }

  /** The mount fails for good: everything waiting rejects with `error`, and the frame goes. */
  private _fail(error: HostClientError): void {
    if (this._destroyed || !this._failure.record(error)) return;
    this._opening.tearDown();
    this._events.emit('error', error);
  }
}
