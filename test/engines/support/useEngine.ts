import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { Engine } from './engines';
import type { EngineDriver } from './EngineDriver';
import { EngineHostPage, type EngineHostPageOptions } from './EngineHostPage';

/** Opens a host page of the module's origin in a new session of the engine. */
export type OpenEngineHostPage = (options?: EngineHostPageOptions) => Promise<EngineHostPage>;

/**
 * The engine's browser for the describe block, and host pages that each test opens in sessions of
 * their own. After each test its pages must have recorded no problem that the test did not take.
 */
export function useEngine(engine: Engine): OpenEngineHostPage {
  let driver: EngineDriver | null = null;
  const opened: EngineHostPage[] = [];
  beforeAll(async () => {
    driver = await engine.start();
  });
  afterEach(async () => {
    const pages = opened.splice(0);
    const problems = await Promise.all(
      pages.map(async (page) => {
        try {
          return await page.takeProblems();
        } finally {
          await page.session.close();
        }
      }),
    );
    expect(problems.flat()).toEqual([]);
  });
  afterAll(async () => {
    await driver?.close();
  });
  return async (options) => {
    if (driver === null) throw new Error(`${engine.name} has not started`);
    const session = await driver.newSession();
    try {
      const page = await EngineHostPage.open(session, inject('origin'), options);
      opened.push(page);
      return page;
    } catch (error) {
      await session.close();
      throw error;
    }
  };
}
