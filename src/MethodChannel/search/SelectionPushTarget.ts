import type { ListingStatus } from '../../Model_Data/refvalues/listingstatus/ListingStatus';

/** Takes the statuses of a selection that the host pushes. */
export type SelectionReceiver = (statuses: ListingStatus[]) => void;

/**
 * Where the host's selection pushes go: to the filter list shown last. The list names itself when
 * it is first shown; the host side, whose code may come later, binds the push channel to it once
 * both are there, and again for each later list.
 */
export class SelectionPushTarget {
  private _receiver: SelectionReceiver | null = null;
  private _bind: ((receiver: SelectionReceiver) => void) | null = null;

  /** The filter list's: from now on, pushes go to `receiver`. */
  receive(receiver: SelectionReceiver): void {
    this._receiver = receiver;
    this._bind?.(receiver);
  }

  /** The host side's: `bind` installs the channel for the list shown now and for each later one. */
  bind(bind: (receiver: SelectionReceiver) => void): void {
    this._bind = bind;
    if (this._receiver !== null) bind(this._receiver);
  }
}
