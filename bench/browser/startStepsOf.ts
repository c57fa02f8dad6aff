import type { Page } from 'playwright-core';
import { startStepsText, type StartSteps } from './listPaintProbe';

/** Resolves with the steps of `tab`'s start, which its probe tells just before the painted list. */
export async function startStepsOf(tab: Page): Promise<StartSteps> {
  const message = await tab.waitForEvent('console', {
    predicate: (candidate) => candidate.text().startsWith(startStepsText),
    timeout: 120_000,
  });
  return JSON.parse(message.text().slice(startStepsText.length)) as StartSteps;
}
