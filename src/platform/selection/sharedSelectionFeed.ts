import { SelectionFeed } from './SelectionFeed';

let _shared: SelectionFeed | null = null;

/** The one selection feed of the running module, created at its first use. */
export function sharedSelectionFeed(): SelectionFeed {
  _shared ??= new SelectionFeed();
  return _shared;
}

/** Drops the shared feed with its listeners, so that a test starts anew. */
export function resetSharedSelectionFeed(): void {
  _shared = null;
}
