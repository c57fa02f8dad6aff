import type { SelectedKeys } from '../../selection/SelectionFeed';
import { SelectionFeed } from '../../selection/SelectionFeed';
import { sharedSelectionFeed } from '../../selection/sharedSelectionFeed';

type Relayed<Input> = { readonly input: Input } | { readonly keys: SelectedKeys };

/**
 * What a host sends, from the moment the page starts listening, handed in order to whoever takes
 * it; until then it is held. The page's selection changes pass through the same queue, in their
 * place among the input: a host whose hello is still held when the user taps has asked for that
 * tap, and hears it once its hello has been answered, before whatever it sent later.
 */
export class HostInputRelay<Input> {
  /** The page's selection changes, in order with the input; a host follows them here. */
  readonly selection = new SelectionFeed();
  private readonly _queue: Relayed<Input>[] = [];
  private _receive: ((input: Input) => void) | null = null;
  private _delivering = false;

  /** `listen` starts taking the input; what it is given to call stays the one way in. */
  constructor(listen: (relay: (input: Input) => void) => void) {
    listen((input) => {
      this._pass({ input });
    });
    sharedSelectionFeed().subscribe((keys) => this._pass({ keys }));
  }

  /** Hands `receive` what was held, in order, then every later input as it comes. */
  take(receive: (input: Input) => void): void {
    this._receive = receive;
    this._drain();
  }

  private _pass(relayed: Relayed<Input>): void {
    this._queue.push(relayed);
    this._drain();
  }

  // One at a time: input that arrives while an earlier one is handed on waits its turn.
  private _drain(): void {
    const receive = this._receive;
    if (receive === null || this._delivering) return;
    this._delivering = true;
    try {
      for (let next = this._queue.shift(); next !== undefined; next = this._queue.shift()) {
        if ('input' in next) receive(next.input);
        else this.selection.publish(next.keys);
      }
    } finally {
      this._delivering = false;
    }
  }
}
