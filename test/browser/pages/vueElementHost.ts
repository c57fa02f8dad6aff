import { createApp, h, ref } from 'vue';
import { defineFilterScreenElement } from '../../../src/hostclient';
import { frameworkElementPage } from './frameworkElementPage';

// A Vue 3 page, runtime only, that renders the filter screen element from a render function as it
// renders any element, with no wrapper: the values held as Vue holds state (a reactive proxy),
// the events as `on…` listeners, the element shown or removed as `v-if` does.

const page = frameworkElementPage();
const values = ref(page.values);
const shown = ref(true);
window.showElement = (next) => {
  shown.value = next;
};

// Vue sets a prop as a property only when the element has it: defined later, `values` would be
// set as the attribute "[object Object]".
defineFilterScreenElement();
createApp({
  render: () =>
    shown.value
      ? h('listing-status-filter', {
          'module-page': page.modulePage,
          values: values.value,
          onSelectionchange: page.told('selectionchange'),
          onClose: page.told('close'),
          onError: page.told('error'),
        })
      : null,
}).mount('#app');
