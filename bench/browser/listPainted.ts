import type { Page } from 'playwright-core';
import { consoleTime } from './consoleTime';
import { listPaintedText } from './listPaintProbe';

/** Resolves with the probe's time once `tab` has painted its list. */
export function listPainted(tab: Page): Promise<number> {
  return consoleTime(tab, listPaintedText);
}
