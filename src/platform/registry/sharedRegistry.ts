import type { ServiceRegistry } from './ServiceRegistry';
import { ServiceRegistryImpl } from './ServiceRegistryImpl';

let _shared: ServiceRegistry | null = null;

/** The one registry of the running module, created at its first use. */
export function sharedRegistry(): ServiceRegistry {
  _shared ??= new ServiceRegistryImpl();
  return _shared;
}

/** Drops the shared registry so that a test can compose the module anew. */
export function resetSharedRegistry(): void {
  _shared = null;
}
