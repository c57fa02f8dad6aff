import type { JSX } from 'preact';
import { FilterStatusViewState } from './FilterStatusViewState';

/** The filter screen; its state object, with the view model, lives in `FilterStatusViewState`. */
export function FilterStatusView(): JSX.Element {
  return <FilterStatusViewState />;
}
