import type { Page } from 'playwright-core';
import { consoleText } from './consoleTime';
import { startStepsText, type StartSteps } from './listPaintProbe';

/** Resolves with the steps of `tab`'s start, which its probe tells just before the painted list. */
export async function startStepsOf(tab: Page): Promise<StartSteps> {
  return JSON.parse(await consoleText(tab, startStepsText)) as StartSteps;
}
