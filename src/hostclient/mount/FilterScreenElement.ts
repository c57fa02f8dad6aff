import type { FilterAnswer } from './FilterAnswer';
import type { FilterScreen } from './FilterScreen';
import type { FilterScreenValues } from './FilterScreenValues';

/**
 * The filter screen as an element (`defineFilterScreenElement`): it mounts once it is in the
 * document with both a `module-page` and `values`, updates the open screen when `values` change,
 * and destroys the mount when it leaves the document. It dispatches `selectionchange` and `close`
 * (`detail`: a `FilterAnswer`) and `error` (`detail`: a `HostClientError`).
 */
export interface FilterScreenElement extends HTMLElement {
  /** The `module-page` attribute: the placed module's `index.html`. */
  modulePage: string | null;
  values: FilterScreenValues | null;
  /** The mount, while there is one. */
  readonly screen: FilterScreen | null;
  query(): Promise<FilterAnswer>;
  back(): Promise<void>;
}
