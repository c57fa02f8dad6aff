import type { HostClientError } from '../../platform/channels/errors/HostClientError';
import type { FilterAnswer } from '../mount/FilterAnswer';
import type { FilterScreenElement } from '../mount/FilterScreenElement';
import type { FilterScreenValues } from '../mount/FilterScreenValues';

// The element as markup sees it, under the tag `defineFilterScreenElement()` registers by default.
// The DOM's, React's and Vue's typings all read these two lists: a new attribute or event is one
// line here.

/** What markup sets on the element: its attributes, and `values`, which it takes as a property. */
export interface FilterScreenElementAttributes {
  /** The placed module's `index.html`. */
  readonly 'module-page': string;
  readonly values: FilterScreenValues;
  /** The mount's `timeoutMs`; its default when left out. */
  readonly 'timeout-ms'?: number | string;
  /** The module's console lines as `log` events. */
  readonly diagnostics?: boolean;
}

/** The element's own events, each with what its `detail` holds. */
export interface FilterScreenElementEventMap {
  readonly selectionchange: CustomEvent<FilterAnswer>;
  readonly close: CustomEvent<FilterAnswer>;
  readonly error: CustomEvent<HostClientError>;
  readonly log: CustomEvent<string>;
}

/** A listener for one of the element's events. */
export type FilterScreenElementListener<Type extends keyof FilterScreenElementEventMap> = (
  event: FilterScreenElementEventMap[Type],
) => void;

declare global {
  interface HTMLElementTagNameMap {
    'listing-status-filter': FilterScreenElement;
  }
}
