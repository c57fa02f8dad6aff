import type { JSX } from 'preact';
import type { FilterStatusViewModel } from './FilterStatusViewModel';
import { FilterStatusListState } from './FilterStatusListState';

/** The status list of the filter screen; its state object lives in `FilterStatusListState`. */
export function FilterStatusList({
  viewModel,
}: {
  readonly viewModel: FilterStatusViewModel;
}): JSX.Element {
  return <FilterStatusListState viewModel={viewModel} />;
}
