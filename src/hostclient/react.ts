// React 19's JSX for the filter screen element: a type-only entry, imported once in the app
// (`import type {} from 'listing-status-filter/hostclient/react'`).
import type { DetailedHTMLProps, HTMLAttributes } from 'react';
import type { FilterScreenElement } from './mount/FilterScreenElement';
import type {
  FilterScreenElementAttributes,
  FilterScreenElementEventMap,
  FilterScreenElementListener,
} from './typings/FilterScreenElementMarkup';

/** React adds an `on…` prop of a custom element as a listener of the event so named. */
type ReactListeners = {
  readonly [
    Type in keyof FilterScreenElementEventMap as `on${Type}`
  ]?: FilterScreenElementListener<Type>;
};

type FilterScreenElementProps = DetailedHTMLProps<
  HTMLAttributes<FilterScreenElement>,
  FilterScreenElement
> &
  FilterScreenElementAttributes &
  ReactListeners;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React declares JSX as a namespace
  namespace JSX {
    interface IntrinsicElements {
      'listing-status-filter': FilterScreenElementProps;
    }
  }
}
