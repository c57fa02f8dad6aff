import type { Page } from 'playwright-core';
import { listPaintedText, listPaintProbe, startStepsText } from './listPaintProbe';

/** Installs the probe in `tab` for a list of `entries` entries. */
export async function probeList(tab: Page, entries: number): Promise<void> {
  await tab.addInitScript(listPaintProbe, {
    entries,
    text: listPaintedText,
    stepsText: startStepsText,
  });
}
