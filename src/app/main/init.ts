import { DependencyInjection } from '../../DependencyInjection/DependencyInjection';
import { sharedRegistry } from '../../platform/registry/sharedRegistry';

/** Fills the service registry, which the screen and the host side both draw on. */
export function init(): void {
  new DependencyInjection(sharedRegistry()).init();
}
