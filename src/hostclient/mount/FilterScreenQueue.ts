import { HostConnectionDisposedError } from '../../platform/channels/errors/HostConnectionDisposedError';
import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';
import { checkFilterScreenValues } from './checkFilterScreenValues';
import type { FilterScreenOpening } from './FilterScreenOpening';
import type { FilterScreenValues } from './FilterScreenValues';
import type { Mounted } from './Mounted';
import type { MountFailure } from './MountFailure';
import { pushScreenValues, screenValueFields } from './pushScreenValues';
import { sameValue } from './sameValue';
import { statusesOfKeys } from './statusesOfKeys';

/**
 * What is asked of a mount once it is open: updates, queries and back actions, each after the
 * opening and the updates asked before it.
 */
export class FilterScreenQueue {
  private _work: Promise<unknown>;

  constructor(
    opened: Promise<void>,
    private readonly _opening: FilterScreenOpening,
    private readonly _failure: MountFailure,
    private readonly _destroyed: () => boolean,
  ) {
    this._work = opened.catch(() => {});
  }

  /**
   * Runs `step` after what was asked before, on a mount that is open. A call made after
   * `destroy()` rejects; one still waiting when it comes never settles, as `ready` does not.
   */
  after<T>(step: (mounted: Mounted) => Promise<T>): Promise<T> {
    if (this._destroyed()) return Promise.reject(new HostConnectionDisposedError());
    const run = this._work.then(() => {
      if (this._failure.error !== null) throw this._failure.error;
      const mounted = this._opening.mounted;
      if (this._destroyed() || mounted === null) throw new HostConnectionDisposedError();
      return step(mounted);
    });
    return new Promise((resolve, reject) => {
      run.then(
        (value) => {
          if (!this._destroyed()) resolve(value);
        },
        (error: unknown) => {
          if (!this._destroyed()) reject(error);
        },
      );
    });
  }

  /** Pushes the values that change and redraws with them; what is asked later waits for it. */
  update(values: Partial<FilterScreenValues>): Promise<void> {
    return this._exclusive((mounted) => this._update(mounted, values));
  }

  /** Opens the screen again on its values; what is asked later waits for it. */
  reopen(): Promise<void> {
    return this._exclusive((mounted) => this._opening.reopen(mounted));
  }

  /** Runs `step` as `after` does, and holds what is asked later until it ends. */
  private _exclusive(step: (mounted: Mounted) => Promise<void>): Promise<void> {
    const run = this.after(step);
    this._work = run.catch(() => {});
    return run;
  }

  private async _update(mounted: Mounted, values: Partial<FilterScreenValues>): Promise<void> {
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new InvalidHostValueError('values', 'an object of the values that change', values);
    }
    const previous = this._opening.values;
    const next = { ...previous, ...values };
    checkFilterScreenValues(next);
    const changed = screenValueFields.filter((field) => !sameValue(next[field], previous[field]));
    const selection =
      values.selection !== undefined && !sameValue(values.selection, previous.selection)
        ? values.selection
        : undefined;
    this._opening.values = next;
    if (changed.length === 0) {
      if (selection !== undefined) {
        const statuses = statusesOfKeys(selection, next.groups);
        await this._failure.race(mounted.client.pushSelectedListingStatuses(statuses));
      }
      return;
    }
    await this._failure.race(pushScreenValues(mounted.client, next, changed));
    await this._opening.redraw(mounted, selection);
  }
}
