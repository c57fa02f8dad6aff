import { createElement, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { defineFilterScreenElement, type FilterScreenValues } from '../../../src/hostclient';

// A React 19 page that renders the filter screen element as it renders any element, under strict
// mode, with no wrapper: `values` as a property, the events by their lowercase names. The module
// and the values come from `?module=` and `?values=`; what the element dispatched goes to
// `window.reactElementEvents`.

declare global {
  interface Window {
    reactElementEvents: string[];
    /** Shows or removes the element. */
    showReactElement: (shown: boolean) => void;
  }
}

const parameters = new URLSearchParams(location.search);
const modulePage = parameters.get('module') ?? '';
const values = JSON.parse(parameters.get('values') ?? 'null') as FilterScreenValues;
window.reactElementEvents = [];
const told = (type: string) => (event: Event) =>
  window.reactElementEvents.push(`${type} ${JSON.stringify((event as CustomEvent).detail)}`);

function Page() {
  const [shown, setShown] = useState(true);
  window.showReactElement = setShown;
  return shown
    ? createElement('listing-status-filter', {
        'module-page': modulePage,
        values,
        onselectionchange: told('selectionchange'),
        onclose: told('close'),
        onerror: told('error'),
      })
    : null;
}

defineFilterScreenElement();
const app = document.getElementById('app');
if (app === null) throw new Error('The page has no #app');
createRoot(app).render(createElement(StrictMode, null, createElement(Page)));
