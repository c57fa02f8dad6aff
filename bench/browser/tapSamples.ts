import type { Page } from 'playwright-core';
import type { TapTarget } from './TapTarget';
import { tapToPaint } from './tapToPaint';

export interface TapSamples {
  /** Taps that marked the tapped entry, and taps that took its mark away, in milliseconds. */
  readonly select: number[];
  readonly unselect: number[];
  /** The marks of every entry after each kept tap, to compare a page with its baselines. */
  readonly marks: string[];
}

/**
 * Taps `targets` in turn, each twice: the first tap marks an unmarked entry, the second takes the
 * mark away, so that the selection returns to where it began. Every tap runs in each of `tabs`
 * before the next, so that a change in the machine's load weighs on all pages alike. The first
 * `warmups` taps are not kept. Gives the samples of each tab, in the order of `tabs`.
 */
export async function tapSamples(
  tabs: readonly Page[],
  targets: readonly TapTarget[],
  warmups: number,
  runsEach: number,
): Promise<TapSamples[]> {
  const samples = tabs.map((): TapSamples => ({ select: [], unselect: [], marks: [] }));
  // An even number of warm-ups keeps the pairs aligned.
  const warm = warmups + (warmups % 2);
  for (let tap = 0; tap < warm + 2 * runsEach; tap++) {
    const target = targets[(tap >> 1) % targets.length] as TapTarget;
    const selecting = tap % 2 === 0;
    for (const [index, tab] of tabs.entries()) {
      const sample = await tab.evaluate(tapToPaint, target);
      if (sample.pressed !== selecting) {
        throw new Error(
          `Tap ${tap} on entry ${target.entry} of section ${target.section} in tab ${index} ` +
            `left it ${sample.pressed ? 'marked' : 'unmarked'}`,
        );
      }
      if (tap < warm) continue;
      const kept = samples[index] as TapSamples;
      (selecting ? kept.select : kept.unselect).push(sample.ms);
      kept.marks.push(sample.marks);
    }
  }
  return samples;
}
