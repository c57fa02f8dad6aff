import { DependencyInjection } from '../../DependencyInjection/DependencyInjection';
import { OrreryMethodChannel } from '../../MethodChannel/OrreryMethodChannel';
import { sharedRegistry } from '../../platform/registry/sharedRegistry';

/** Fills the service registry and installs the channel handlers that answer from start-up. */
export function init(): void {
  new DependencyInjection(sharedRegistry()).init();
  new OrreryMethodChannel().init();
}
