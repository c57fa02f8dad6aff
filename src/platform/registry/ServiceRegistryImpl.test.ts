/*
 * Checks that the registry stores factories, not objects: registration builds nothing, each lookup
 * builds anew, and a key takes exactly one factory.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistryImpl } from './ServiceRegistryImpl';
import { createToken } from './ServiceToken';

interface Counter {
  count: number;
}
/**
 * The token may share the interface's name because types and values have separate namespaces;
 * `Counter` is thus both the type and the key.
 */
const Counter = createToken<Counter>('Counter');

class Concrete {
  readonly made = true;
}

describe('ServiceRegistryImpl', () => {
  it('calls the factory at every lookup and never at registration', () => {
    const registry = new ServiceRegistryImpl();
    const factory = vi.fn(() => ({ count: 0 }));
    registry.register(Counter, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = registry.get(Counter);
    const second = registry.get(Counter);
    // Changing the first object shows that the second shares no state with it.
    first.count++;

    expect(first).not.toBe(second);
    expect(second.count).toBe(0);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('accepts a class as its own key', () => {
    const registry = new ServiceRegistryImpl();
    registry.register(Concrete, () => new Concrete());
    expect(registry.get(Concrete)).toBeInstanceOf(Concrete);
  });

  it('refuses a second factory for a key', () => {
    const registry = new ServiceRegistryImpl();
    registry.register(Counter, () => ({ count: 0 }));
    // The message has to name the key, so that a wrong composition can be traced.
    expect(() => registry.register(Counter, () => ({ count: 1 }))).toThrow(/Counter/);
  });

  it('fails to look up a key without a factory', () => {
    expect(() => new ServiceRegistryImpl().get(Counter)).toThrow(/Counter/);
  });

  it('lets a factory name a collaborator registered after it', () => {
    const registry = new ServiceRegistryImpl();
    const Pair = createToken<{ counter: Counter }>('Pair');
    // The inner lookup runs only when `Pair` is looked up, so `Counter` has to be registered by
    // then, not yet here.
    registry.register(Pair, () => ({ counter: registry.get(Counter) }));
    registry.register(Counter, () => ({ count: 7 }));
    expect(registry.get(Pair).counter.count).toBe(7);
  });
});
