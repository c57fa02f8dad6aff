import { EventListeners } from '../EventListeners';
import type { FilterAnswer } from './FilterAnswer';
import type { FilterScreenEventMap } from './FilterScreen';
import { sameValue } from './sameValue';

/** The events of a mount, silent once it is destroyed. */
export class FilterScreenEvents {
  private readonly _listeners = new EventListeners<FilterScreenEventMap>();
  private _silent = false;
  // What the host heard last, so that a redraw that changes nothing tells nothing.
  private _lastAnswer: FilterAnswer | null = null;

  on<E extends keyof FilterScreenEventMap>(
    event: E,
    listener: (value: FilterScreenEventMap[E]) => void,
  ): () => void {
    return this._listeners.on(event, listener);
  }

  emit<E extends keyof FilterScreenEventMap>(event: E, value: FilterScreenEventMap[E]): void {
    if (!this._silent) this._listeners.emit(event, value);
  }

  /** Tells the selection the screen stands for now. */
  select(answer: FilterAnswer): void {
    this._lastAnswer = answer;
    this.emit('selection', answer);
  }

  /** Tells the selection unless it is the one told last. */
  reselect(answer: FilterAnswer): void {
    if (!sameValue(answer, this._lastAnswer)) this.select(answer);
  }

  /** Nothing fires any more: the owner has moved on. */
  silence(): void {
    this._silent = true;
  }
}
