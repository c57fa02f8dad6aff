import type { Figure } from '../support/Figure';
import { scaleSelection } from '../support/scaleSelection';
import type { ScaleRow } from '../support/ScaleRow';
import { scaleGroupCount, scaleSteps } from '../support/scaleSteps';
import { selectionText } from '../support/selectionText';
import type { Timing } from '../support/Timing';
import type { BenchSite } from './BenchSite';
import { entryCount } from './entryCount';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';
import { tapComparison, type TapComparison } from './tapComparison';
import type { TapKind } from './TapKind';

const frameMs = 1000 / 60;
/** A phone-class device, as the browser's protocol emulates one. */
const slowedCpu = 4;
/** The step of the one-frame goal, and of the goal against the hand-written page at both speeds. */
const frameGoalStep = 1000;

const directions = ['select', 'unselect'] as const;
const pages = [
  { page: 'ours', name: 'list' },
  { page: 'byHand', name: 'list, the hand-written page' },
  { page: 'rebuilt', name: 'list, the same page rebuilt whole by the UI toolkit alone' },
] as const;

/**
 * Tap to paint at each scale step, with its baselines: the fourth group's whole-group entry
 * (unselected) and the last status entry of the third (half selected), marking and unmarking
 * apart. At 1,000 statuses per group the taps also give the one-frame figures, and the ratios to
 * the hand-written page at desktop speed and with the CPU slowed 4×.
 */
export async function listScale(
  site: BenchSite,
  runs: number,
  warmups: number,
): Promise<{ rows: ScaleRow[]; figures: Figure[] }> {
  const steps: Map<string, TapComparison>[] = [];
  const figures: Figure[] = [];
  let kindNames: string[] = [];
  for (const statusesPerGroup of scaleSteps) {
    await seedStore(site, {
      ...storeEntries(scaleGroupCount, statusesPerGroup),
      CURRENT_SELECTED_LISTING_STATUS: selectionText(scaleSelection(statusesPerGroup)),
    });
    const kinds: TapKind[] = [
      { name: 'whole-group', targets: [{ section: 3, entry: 0 }] },
      { name: 'status', targets: [{ section: 2, entry: statusesPerGroup }] },
    ];
    kindNames = kinds.map((kind) => kind.name);
    const taps = await tapComparison(
      site,
      `list-${statusesPerGroup}`,
      entryCount(scaleGroupCount, statusesPerGroup),
      kinds,
      warmups,
      runs,
    );
    steps.push(taps);
    if (statusesPerGroup !== frameGoalStep) continue;
    const slowed = await tapComparison(
      site,
      `list-${statusesPerGroup}-slowed`,
      entryCount(scaleGroupCount, statusesPerGroup),
      kinds,
      warmups,
      runs,
      slowedCpu,
    );
    const scale = `${scaleGroupCount} × ${frameGoalStep.toLocaleString('en-US')}`;
    for (const [speed, comparisons] of [
      ['', taps],
      [', CPU slowed 4×', slowed],
    ] as const) {
      for (const [kind, comparison] of comparisons) {
        for (const direction of directions) {
          const name = `tap to redraw, ${scale}${speed}, ${kind} entry, ${direction}`;
          const ours = comparison.ours[direction];
          const byHand = comparison.byHand[direction];
          figures.push({
            name,
            unit: 'ms',
            ours,
            baseline: byHand,
            goal: 'ratio ≤ 1.1',
            met: ours / byHand <= 1.1,
            runs,
          });
          if (speed === '') {
            figures.push({
              name: `${name}, one frame`,
              unit: 'ms',
              ours,
              baseline: null,
              goal: '< 16.7 ms',
              met: ours < frameMs,
              runs,
            });
          }
        }
      }
    }
  }
  const rows: ScaleRow[] = [];
  for (const { page, name } of pages) {
    for (const kind of kindNames) {
      // The rebuilt copy is shown for marking taps only: it rebuilds the same either way.
      for (const direction of page === 'rebuilt' ? (['select'] as const) : directions) {
        rows.push({
          name: `${name}: ${kind} tap, ${direction}`,
          timings: steps.map((step): Timing | null => {
            const comparison = step.get(kind);
            return comparison ? { median: comparison[page][direction], runs } : null;
          }),
        });
      }
    }
  }
  return { rows, figures };
}
