/*
 * Loads one module twice to show that both copies find the same value, because it lives on the
 * global object and not in either module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as PageShared from './pageShared';

type Shared = typeof PageShared;

afterEach(() => vi.resetModules());

describe('pageShared', () => {
  it('hands every copy of the code in the page one value per name, until it is forgotten', async () => {
    // Two imports after a reset of the module cache stand for two bundles built apart.
    const first: Shared = await import('./pageShared');
    vi.resetModules();
    const second: Shared = await import('./pageShared');
    // Were both imports the same module, the checks below would prove nothing.
    expect(second).not.toBe(first);

    const value = first.pageShared('test.value', () => ({ made: 'first' }));
    expect(second.pageShared('test.value', () => ({ made: 'second' }))).toBe(value);
    expect(second.pageShared('test.other', () => ({ made: 'other' }))).not.toBe(value);

    second.forgetPageShared('test.value');
    expect(first.pageShared('test.value', () => ({ made: 'again' }))).toEqual({ made: 'again' });
    // Resetting the modules leaves the global object alone, so the names are removed by hand.
    first.forgetPageShared('test.value');
    first.forgetPageShared('test.other');
  });
});
