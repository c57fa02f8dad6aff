import type { FilterScreenValues } from './FilterScreenValues';

/** How to mount the filter screen. */
export interface FilterScreenOptions {
  /**
   * The address of the placed module's `index.html`. A relative one counts from the current page:
   * resolve it from the site's root (`${import.meta.env.BASE_URL}filter/index.html`), so that a
   * deep route of a single-page host does not change it.
   */
  readonly modulePage: string | URL;
  readonly values: FilterScreenValues;
  /** How long the module may take to answer any one step, in ms (5000 by default). */
  readonly timeoutMs?: number;
  /** Hands the module's console lines to `on('log', …)`. */
  readonly diagnostics?: boolean;
  /** The frame's title, for assistive technology ("Listing-status filter" by default). */
  readonly title?: string;
}
