import type { Page } from 'playwright-core';
import { listPaintedText } from './listPaintProbe';

/** Resolves with the probe's time once `tab` has painted its list. */
export function listPainted(tab: Page): Promise<number> {
  const errors: Error[] = [];
  tab.on('pageerror', (error) => errors.push(error));
  return tab
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(listPaintedText),
      timeout: 120_000,
    })
    .then(
      (message) => Number(message.text().slice(listPaintedText.length)),
      (error: unknown) => {
        throw errors[0] ?? error;
      },
    );
}
