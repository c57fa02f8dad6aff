import type { Page } from 'playwright-core';

/**
 * Resolves with what `tab` writes to its console after `text`; fails with the page's first error
 * if the text does not come.
 */
export function consoleText(tab: Page, text: string): Promise<string> {
  const errors: Error[] = [];
  tab.on('pageerror', (error) => errors.push(error));
  return tab
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(text),
      timeout: 120_000,
    })
    .then(
      (message) => message.text().slice(text.length),
      (error: unknown) => {
        throw errors[0] ?? error;
      },
    );
}

/**
 * Resolves with the time that `tab` writes to its console after `text`, in milliseconds since
 * navigation start; fails with the page's first error if the text does not come.
 */
export async function consoleTime(tab: Page, text: string): Promise<number> {
  return Number(await consoleText(tab, text));
}
