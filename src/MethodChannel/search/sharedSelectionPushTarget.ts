import { SelectionPushTarget } from './SelectionPushTarget';

let _shared: SelectionPushTarget | null = null;

/** The page's one selection push target, created at its first use. */
export function sharedSelectionPushTarget(): SelectionPushTarget {
  _shared ??= new SelectionPushTarget();
  return _shared;
}

/** Drops the shared target with its list and binding, so that a test starts anew. */
export function resetSharedSelectionPushTarget(): void {
  _shared = null;
}
