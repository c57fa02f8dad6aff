import type { Page } from 'playwright-core';
import { tapToPaint } from './tapToPaint';

export interface TapSamples {
  readonly times: number[];
  /** The marks of every entry after each tap, to compare a page with its baseline. */
  readonly marks: string[];
}

/**
 * Taps whole-group entries in `tab`, each group twice so that the selection returns to where it
 * began: `groupIndexes` in turn, cycling. The first `warmups` taps are not kept.
 */
export async function tapSamples(
  tab: Page,
  groupIndexes: readonly number[],
  warmups: number,
  runs: number,
): Promise<TapSamples> {
  const times: number[] = [];
  const marks: string[] = [];
  for (let tap = 0; tap < warmups + runs; tap++) {
    const groupIndex = groupIndexes[(tap >> 1) % groupIndexes.length] as number;
    const sample = await tab.evaluate(tapToPaint, groupIndex);
    if (tap >= warmups) {
      times.push(sample.ms);
      marks.push(sample.marks);
    }
  }
  return { times, marks };
}
