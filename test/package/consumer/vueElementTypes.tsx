/** @jsxImportSource vue */
// The element as Vue 3 checks it, in TSX as in templates (vue-tsc reads the same declarations),
// against the installed package's declarations. Type-checked only.
import type { FilterScreenValues } from 'listing-status-filter/hostclient';
import type {} from 'listing-status-filter/hostclient/vue';

declare const values: FilterScreenValues;

export const shown = (
  <listing-status-filter
    module-page="/filter/index.html"
    values={values}
    style={{ width: '390px' }}
    onClose={(event) => console.info(event.detail.kind)}
    onError={(event) => console.error(event.detail.name)}
  />
);
// @ts-expect-error The values are required.
export const withoutValues = <listing-status-filter module-page="/filter/index.html" />;
// @ts-expect-error The values are the mount's, not anything.
export const wrongValues = <listing-status-filter module-page="/filter/index.html" values={3} />;
