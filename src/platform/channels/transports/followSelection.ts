import type { SelectedKeys } from '../../selection/SelectionFeed';
import { sharedSelectionFeed } from '../../selection/sharedSelectionFeed';
import { OptInSubscription } from './OptInSubscription';

/** The selection changes of one host, off until it asks for them; each goes to `send`. */
export function followSelection(send: (keys: SelectedKeys) => void): OptInSubscription {
  return new OptInSubscription(() => sharedSelectionFeed().subscribe(send));
}
