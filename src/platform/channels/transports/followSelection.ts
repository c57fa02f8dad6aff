import type { SelectedKeys, SelectionFeed } from '../../selection/SelectionFeed';
import { sharedSelectionFeed } from '../../selection/sharedSelectionFeed';
import { OptInSubscription } from './OptInSubscription';

/**
 * The selection changes of one host, off until it asks for them; each goes to `send`. They come
 * from `feed`, the page's own unless the host's input passes them in its order.
 */
export function followSelection(
  send: (keys: SelectedKeys) => void,
  feed: SelectionFeed = sharedSelectionFeed(),
): OptInSubscription {
  return new OptInSubscription(() => feed.subscribe(send));
}
