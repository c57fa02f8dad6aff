// Vue 3's typings of the filter screen element, for templates (vue-tsc) and TSX: a type-only
// entry, imported once in the app (`import type {} from 'listing-status-filter/hostclient/vue'`).
import type { HTMLAttributes } from 'vue';
import type {
  FilterScreenElementAttributes,
  FilterScreenElementEventMap,
  FilterScreenElementListener,
} from './typings/FilterScreenElementMarkup';

/** Vue binds `@close` and an `onClose` prop alike, as a listener of the event `close`. */
type VueListeners = {
  readonly [
    Type in keyof FilterScreenElementEventMap as `on${Capitalize<Type>}`
  ]?: FilterScreenElementListener<Type>;
};

type FilterScreenElementProps = Omit<HTMLAttributes, keyof VueListeners> &
  FilterScreenElementAttributes &
  VueListeners;

declare module 'vue' {
  interface IntrinsicElementAttributes {
    'listing-status-filter': FilterScreenElementProps;
  }
}
