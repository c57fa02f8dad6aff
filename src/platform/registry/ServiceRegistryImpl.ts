/*
 * Holds one factory per key and runs it at each lookup; the built object is not kept.
 */
import type { ServiceRegistry } from './ServiceRegistry';
import type { ServiceKey } from './ServiceToken';

export class ServiceRegistryImpl implements ServiceRegistry {
  /**
   * Keys count by identity: two tokens of the same name are two keys.
   */
  private readonly _factories = new Map<ServiceKey<unknown>, () => unknown>();

  register<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this._factories.has(key)) {
      throw new Error(`${key.name} is registered already`);
    }
    this._factories.set(key, factory);
  }

  get<T>(key: ServiceKey<T>): T {
    const factory = this._factories.get(key);
    if (factory === undefined) {
      throw new Error(`${key.name} is not registered`);
    }
    // The map forgets `T`; `register` has tied the factory's result to the key's type.
    return factory() as T;
  }
}
