import type { BrowserContext, ConsoleMessage } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HostPage } from './support/HostPage';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();

/**
 * Records, in every page of the context from its first script, the values its root's `lang`
 * takes: each mutation record holds the value it replaced, so the values set are those that came
 * after the first.
 */
async function recordLanguages(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const replaced: (string | null)[] = [];
    const languagesSet = (): (string | null)[] => [
      ...replaced.slice(1),
      document.documentElement.getAttribute('lang'),
    ];
    Object.assign(window, { languagesSet });
    new MutationObserver((records) => {
      replaced.push(...records.map((record) => record.oldValue));
    }).observe(document, {
      subtree: true,
      attributeFilter: ['lang'],
      attributeOldValue: true,
    });
  });
}

describe('the module page', () => {
  it.each([
    ['en', 'en', 'All - Actives'],
    ['fr', 'fr', 'Tous - Actives'],
  ])(
    'with the language %j stored, reads its language file once, says nothing on the console and names the language %j',
    async (language, lang, allEntry) => {
      const host = await openHostPage({}, recordLanguages);
      await host.openModule('/');
      await host.push({ ...sampleHostValues, language });

      const textRequests: string[] = [];
      host.context.on('request', (request) => {
        if (request.url().includes('/module/lang/')) textRequests.push(request.url());
      });
      const consoleMessages: string[] = [];
      host.page.on('console', (message: ConsoleMessage) =>
        consoleMessages.push(`${message.type()}: ${message.text()}`),
      );
      await host.openModule(HostPage.filterRoute);
      await host.screen.getByRole('button', { name: allEntry, exact: true }).waitFor();
      const frame = await host.moduleFrame();
      await frame.waitForFunction(() => document.readyState === 'complete');

      expect({
        textRequests: textRequests.map((url) => new URL(url).pathname),
        consoleMessages,
        title: await frame.title(),
        languages: await frame.evaluate(() =>
          (window as Window & { languagesSet?: () => unknown }).languagesSet?.(),
        ),
        // The browser warns, seconds after the load, of a preload that the page left unused;
        // the page preloads nothing, and no other language file is requested.
        preloads: await frame.evaluate(
          () => document.querySelectorAll('link[rel="preload"]').length,
        ),
      }).toEqual({
        textRequests: [`/module/lang/${language}.json`],
        consoleMessages: [],
        title: 'Listing status filter',
        languages: [lang],
        preloads: 0,
      });
    },
  );
});

describe('the module page under test', () => {
  it('is the release build: the view toolkit attaches no development hook, and no script names a source file', async () => {
    // The toolkit's development build hands itself to a devtools hook that a page offers.
    const host = await openHostPage({}, async (context) => {
      await context.addInitScript(() => {
        const attached: string[] = [];
        Object.assign(window, {
          attachedToolkits: attached,
          __PREACT_DEVTOOLS__: { attachPreact: (version: string) => attached.push(version) },
        });
      });
    });
    const scripts: string[] = [];
    host.context.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await host.openModule('/');
    await host.push(sampleHostValues);
    await host.openModule(HostPage.filterRoute);
    await host.screen.getByRole('button', { name: 'Vendue', exact: true }).waitFor();

    const frame = await host.moduleFrame();
    expect(
      await frame.evaluate(
        () => (window as Window & { attachedToolkits?: unknown }).attachedToolkits,
      ),
    ).toEqual([]);
    const moduleScripts = scripts.filter((url) => new URL(url).pathname.startsWith('/module/'));
    expect(moduleScripts.length).toBeGreaterThan(0);
    const texts = await Promise.all(moduleScripts.map(async (url) => (await fetch(url)).text()));
    expect(texts.filter((text) => /\/src\/\S*?\.tsx?\b/.test(text))).toEqual([]);
  });
});

describe('the module page without a host', () => {
  it("takes the browser's back as the back action every time, and stays on its screen", async () => {
    const host = await openHostPage();
    await host.openModule('/');
    await host.push(sampleHostValues);
    const page = await host.context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto('about:blank');
    const moduleUrl = `${new URL(host.page.url()).origin}/module/index.html?route=${HostPage.filterRoute}`;
    await page.goto(moduleUrl);
    const entry = page.getByRole('button', { name: 'Vendue', exact: true });
    await entry.waitFor();
    // The page's own entry is pushed in a task after the start's; the backs wait for it.
    await page.waitForFunction(
      () => (history.state as { backGuard?: boolean } | null)?.backGuard === true,
    );

    // Each back reaches the page as a history event; a back that left the page would end the
    // script instead. The filter screen takes a back action as a request to close, which no
    // host hears here.
    for (const time of [1, 2, 3]) {
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            addEventListener('popstate', () => resolve(), { once: true });
            history.back();
          }),
      );
      expect(page.url(), `back ${time}`).toBe(moduleUrl);
    }

    expect(await entry.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
