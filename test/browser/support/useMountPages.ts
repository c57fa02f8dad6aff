import type { BrowserContext, Frame, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { MountRecord, MountRequest } from '../pages/MountTestHost';
import { recordModuleScreen, type ModuleScreenView } from './recordModuleScreen';
import { sampleScreenValues } from './sampleScreenValues';
import { useBrowserSessions } from './useBrowserSessions';

/** A page of the mount test host, and the errors it threw. */
export interface MountPage {
  readonly page: Page;
  readonly errors: string[];
  /** How many frames were attached to the page, at any depth. */
  readonly attachedFrames: () => number;
  close(): Promise<void>;
}

/**
 * One browser for the test file, and the mount test page of `hostOrigin` (by default the
 * module's) in a context of its own for each call, closed after the test. `prepare` runs before
 * the page loads. Call at the top of a test file.
 */
export function useMountPages() {
  return useBrowserSessions(
    async (
      browser,
      hostOrigin: string = inject('origin'),
      prepare: (context: BrowserContext) => Promise<void> = async () => {},
    ): Promise<MountPage> => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      });
      await context.addInitScript(recordModuleScreen);
      await prepare(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      let attached = 0;
      page.on('frameattached', () => (attached += 1));
      await page.goto(new URL('/host/mountHost.html', hostOrigin).href);
      return { page, errors, attachedFrames: () => attached, close: () => context.close() };
    },
  );
}

/** The module as the test origin serves it. */
export function modulePage(): string {
  return new URL('/module/index.html', inject('origin')).href;
}

/** Mounts the module page (by default the served module) with `request`. */
export function mount(
  page: Page,
  request: MountRequest = { values: sampleScreenValues },
): Promise<void> {
  return page.evaluate((r) => window.mountHost.mount(r), { modulePage: modulePage(), ...request });
}

export function records(page: Page): Promise<readonly MountRecord[]> {
  return page.evaluate(() => window.mountHost.records);
}

/** Waits until the page's records hold `record`, and gives them. */
export async function recorded(
  page: Page,
  record: MountRecord | RegExp,
): Promise<readonly MountRecord[]> {
  await expect
    .poll(async () =>
      (await records(page)).some((r) =>
        typeof record === 'string' ? r === record : record.test(r),
      ),
    )
    .toBe(true);
  return records(page);
}

export async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.waitForSelector('#screen iframe')).contentFrame();
  if (frame === null) throw new Error('The mount made no frame');
  return frame;
}

/** Every view the module page in the frame has shown since it loaded. */
export async function views(page: Page): Promise<readonly ModuleScreenView[]> {
  return (await moduleFrame(page)).evaluate(() => window.moduleScreenViews ?? []);
}
