/*
 * Renders one empty element without props or hooks, so the status list can call it as a plain
 * function.
 */
import type { JSX } from 'preact';

export function AndroidSearchSeparator(): JSX.Element {
  return <div class="filter-status-separator" />;
}
