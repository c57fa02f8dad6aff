import type { ServiceKey } from './ServiceToken';

export interface ServiceRegistry {
  /** Fails when the key has a factory already. */
  register<T>(key: ServiceKey<T>, factory: () => T): void;
  /** Calls the key's factory: every lookup builds a new object. Fails for an unregistered key. */
  get<T>(key: ServiceKey<T>): T;
}
