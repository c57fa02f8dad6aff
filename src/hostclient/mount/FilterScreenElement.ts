import type { FilterAnswer } from './FilterAnswer';
import type { FilterScreen } from './FilterScreen';
import type { FilterScreenValues } from './FilterScreenValues';

/**
 * The filter screen as an element (`defineFilterScreenElement`): it mounts once it is in the
 * document with both a `module-page` and `values`, updates the open screen when `values` change,
 * mounts again when `module-page`, `timeout-ms` or `diagnostics` change, and destroys the mount
 * when it leaves the document. Its `title` attribute is the frame's accessible name. It
 * dispatches `selectionchange` and `close` (`detail`: a `FilterAnswer`), `error` (`detail`: a
 * `HostClientError`) and, with `diagnostics`, `log` (`detail`: a console line of the module).
 */
export interface FilterScreenElement extends HTMLElement {
  /** The `module-page` attribute: the placed module's `index.html`. */
  modulePage: string | null;
  values: FilterScreenValues | null;
  /** The `timeout-ms` attribute: the mount's `timeoutMs`; `null` for its default. */
  timeoutMs: number | null;
  /** The `diagnostics` attribute: the module's console lines as `log` events. */
  diagnostics: boolean;
  /** The mount, while there is one. */
  readonly screen: FilterScreen | null;
  /** The mount's; without one, rejects with `FilterScreenNotMountedError`, which says why. */
  query(): Promise<FilterAnswer>;
  back(): Promise<void>;
}
