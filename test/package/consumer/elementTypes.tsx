// The element as a host's DOM code and React 19 JSX see it, against the installed package's
// declarations. Type-checked only: it needs a browser to run.
import { useRef } from 'react';
import {
  defineFilterScreenElement,
  type FilterScreenElement,
  type FilterScreenValues,
} from 'listing-status-filter/hostclient';
import type {} from 'listing-status-filter/hostclient/react';

declare const values: FilterScreenValues;

defineFilterScreenElement();
const element = document.createElement('listing-status-filter');
element.values = values;
// @ts-expect-error The element's values are the mount's, not anything.
element.values = 'values';
void document.querySelector('listing-status-filter')?.query();

export function ListingStatusFilter() {
  const ref = useRef<FilterScreenElement>(null);
  return (
    <>
      <listing-status-filter
        ref={ref}
        module-page="/filter/index.html"
        values={values}
        style={{ width: 390, height: 760 }}
        onselectionchange={(event) => console.info(event.detail.kind)}
        onerror={(event) => console.error(event.detail.name)}
      />
      <listing-status-filter
        module-page="/filter/index.html"
        values={values}
        title="Listing statuses"
        timeout-ms={8000}
        diagnostics
        onlog={(event) => console.info(event.detail.trim())}
      />
      {/* @ts-expect-error The values are required. */}
      <listing-status-filter module-page="/filter/index.html" />
      <listing-status-filter
        module-page="/filter/index.html"
        values={values}
        // @ts-expect-error A close carries an answer, not an error.
        onclose={(event) => console.info(event.detail.name)}
      />
    </>
  );
}
