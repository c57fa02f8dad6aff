/*
 * Draws the status list inside the shared page frame, handing the given view model straight
 * through and keeping no state itself.
 */
import type { JSX } from 'preact';
import { PageFrame } from '../../../../platform/ui/PageFrame';
import { FilterStatusList } from './FilterStatusList';
import type { FilterStatusViewModel } from './FilterStatusViewModel';

export function FilterStatusViewContainer({
  viewModel,
}: {
  readonly viewModel: FilterStatusViewModel;
}): JSX.Element {
  return (
    <PageFrame>
      <FilterStatusList viewModel={viewModel} />
    </PageFrame>
  );
}
