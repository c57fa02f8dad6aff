import { reportError } from '../errors/reportError';

/** The keys of the stored selection, in its order, repeats kept; as the filter query answers. */
export type SelectedKeys = readonly (string | null)[];

/**
 * Where the module announces each change of the stored selection, for hosts that asked to
 * follow it. Nothing is kept: a host that starts listening hears the next change.
 */
export class SelectionFeed {
  private readonly _listeners = new Set<(keys: SelectedKeys) => void>();

  /** Whether anyone listens: a change that nobody follows need not gather its keys. */
  get listened(): boolean {
    return this._listeners.size > 0;
  }

  /** Hands every listener its own copy, so none can change what another one hears. */
  publish(keys: SelectedKeys): void {
    for (const listener of [...this._listeners]) {
      try {
        listener([...keys]);
      } catch (error) {
        // A host that cannot be told must not undo the change that was made.
        reportError(error, 'while announcing the selection');
      }
    }
  }

  /** Hands the listener every later publication, until the returned function is called. */
  subscribe(listener: (keys: SelectedKeys) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}
