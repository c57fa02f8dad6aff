import { h, type JSX } from 'preact';

/**
 * An entry of the status list: a button whose label is set as the element's own text, so that
 * the toolkit keeps no child view of it, in a long list one per entry.
 */
export function statusListEntry(pressed: 'true' | 'false' | 'mixed', label: string): JSX.Element {
  return h('button', {
    type: 'button',
    class: 'filter-status-entry',
    'aria-pressed': pressed,
    textContent: label,
  });
}
