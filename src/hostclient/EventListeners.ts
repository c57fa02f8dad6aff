import { ListenerSet } from '../platform/channels/transports/ListenerSet';

/** The listeners of a map of events, one set per kind, typed by what each kind hands them. */
export class EventListeners<M> {
  // A kind gets its set when first listened to; until then nobody hears it.
  private readonly _byKind: { [E in keyof M]?: ListenerSet<M[E]> } = {};

  on<E extends keyof M>(event: E, listener: (value: M[E]) => void): () => void {
    const listeners = (this._byKind[event] ??= new ListenerSet());
    return listeners.add(listener);
  }

  emit<E extends keyof M>(event: E, value: M[E]): void {
    this._byKind[event]?.emit(value);
  }
}
