import type { FilterScreen } from './FilterScreen';
import { FilterScreenImpl } from './FilterScreenImpl';
import type { FilterScreenOptions } from './FilterScreenOptions';

/**
 * Shows the filter screen in `container`: creates the module's frame there, sized to fill it,
 * connects, pushes `options.values` and opens the screen. The options are read once, at the call.
 * Never throws: a mistake rejects `ready` (and fires `error`) with a `HostClientError` that names
 * it; a second mount of a module origin open in the page, with `ModuleOriginMountedError`.
 */
export function mountFilterScreen(
  container: HTMLElement,
  options: FilterScreenOptions,
): FilterScreen {
  return new FilterScreenImpl(container, options);
}
