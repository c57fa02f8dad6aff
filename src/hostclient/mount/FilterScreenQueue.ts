import { HostConnectionDisposedError } from '../../platform/channels/errors/HostConnectionDisposedError';
import type { HostClient } from '../HostClient';
import type { ListingStatusGroupEntry } from '../HostValueTypes';
import { checkedFilterScreenUpdate, updatedFilterScreenValues } from './checkFilterScreenValues';
import type { FilterScreenOpening } from './FilterScreenOpening';
import type { FilterScreenValues } from './FilterScreenValues';
import type { Mounted } from './Mounted';
import type { MountFailure } from './MountFailure';
import { pushScreenValues, screenValueFields } from './pushScreenValues';
import { sameValue } from './sameValue';
import { statusesOfKeys, statusKeysOf } from './statusesOfKeys';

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

  /**
   * Pushes the values that change and redraws with them; what is asked later waits for it. The
   * values are checked and copied at the call, against the rest once it runs.
   */
  update(values: unknown): Promise<void> {
    return this._exclusive(this._updateStep(values));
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

  private _updateStep(values: unknown): (mounted: Mounted) => Promise<void> {
    try {
      const update = checkedFilterScreenUpdate(values);
      return (mounted) => this._update(mounted, update);
    } catch (error) {
      return () => Promise.reject(error);
    }
  }

  private async _update(mounted: Mounted, update: Partial<FilterScreenValues>): Promise<void> {
    const shown = this._opening.values;
    const next = updatedFilterScreenValues(shown, update);
    const changed = screenValueFields.filter((field) => !sameValue(next[field], shown[field]));
    this._opening.values = next;
    const selection =
      next.selection ??
      (changed.includes('groups')
        ? await this._remainingPicks(mounted.client, next.groups)
        : undefined);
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

  /**
   * What the user picked that `groups` still hold, with their labels there: the picks pushed
   * again, so that the screen, the store and the answers agree on statuses that went.
   */
  private async _remainingPicks(
    client: HostClient,
    groups: readonly ListingStatusGroupEntry[],
  ): Promise<string[] | undefined> {
    const reply = await this._failure.race(client.querySelectedListingStatusKeys());
    if (reply.kind !== 'keys' || reply.keys.length === 0) return undefined;
    const remaining = statusKeysOf(groups);
    return reply.keys.filter((key) => remaining.has(key));
  }
}
