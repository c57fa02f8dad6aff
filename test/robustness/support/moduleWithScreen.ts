import { expect } from 'vitest';
import { FilterScreen } from './FilterScreen';
import { ModuleHarness, type ModuleHarnessOptions } from './ModuleHarness';

/**
 * The module with its sample values and the filter screen shown, so that all eight channels
 * answer; the console lines of getting there are dropped.
 */
export async function moduleWithScreen(options: ModuleHarnessOptions = {}): Promise<ModuleHarness> {
  const harness = await ModuleHarness.start(options);
  await harness.pushSample();
  expect(await FilterScreen.show().loaded()).toBe('list');
  harness.takeConsole();
  return harness;
}
