import { createElement, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { defineFilterScreenElement } from '../../../src/hostclient';
import { frameworkElementPage } from './frameworkElementPage';

// A React 19 page that renders the filter screen element as it renders any element, under strict
// mode, with no wrapper: `values` as a property, the events by their lowercase names.

const { modulePage, values, told } = frameworkElementPage();

function Page() {
  const [shown, setShown] = useState(true);
  window.showElement = setShown;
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
