import type { Page } from 'playwright-core';

/**
 * Resolves with the time that `tab` writes to its console after `text`, in milliseconds since
 * navigation start; fails with the page's first error if the text does not come.
 */
export function consoleTime(tab: Page, text: string): Promise<number> {
  const errors: Error[] = [];
  tab.on('pageerror', (error) => errors.push(error));
  return tab
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(text),
      timeout: 120_000,
    })
    .then(
      (message) => Number(message.text().slice(text.length)),
      (error: unknown) => {
        throw errors[0] ?? error;
      },
    );
}
