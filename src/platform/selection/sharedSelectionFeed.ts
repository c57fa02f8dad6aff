import { forgetPageShared, pageShared } from '../page/pageShared';
import { SelectionFeed } from './SelectionFeed';

const name = 'dev.quillet.courier.selectionFeed';

/**
 * The one selection feed of the page, created at its first use; a same-page host built apart from
 * the module follows the module's feed through it.
 */
export function sharedSelectionFeed(): SelectionFeed {
  return pageShared(name, () => new SelectionFeed());
}

/** Drops the shared feed with its listeners, so that a test starts anew. */
export function resetSharedSelectionFeed(): void {
  forgetPageShared(name);
}
