import { filterScreenElementClass } from './FilterScreenElementImpl';

/**
 * Registers the filter screen element (`FilterScreenElement`) under `tagName`; importing the
 * host client registers nothing. A name already defined is left as it is; where there are no
 * custom elements (server-side rendering), it does nothing.
 */
export function defineFilterScreenElement(tagName = 'listing-status-filter'): void {
  if (typeof customElements === 'undefined') return;
  if (customElements.get(tagName) === undefined) {
    customElements.define(tagName, filterScreenElementClass());
  }
}
