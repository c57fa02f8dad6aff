import { scaleSelection } from '../support/scaleSelection';
import type { ScaleRow } from '../support/ScaleRow';
import { scaleGroupCount, scaleSteps } from '../support/scaleSteps';
import { selectionText } from '../support/selectionText';
import type { Timing } from '../support/Timing';
import type { BenchSite } from './BenchSite';
import { entryCount } from './entryCount';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';
import { tapComparison } from './tapComparison';

/** Tap to paint on the fourth group's whole-group entry at each scale step, with its baseline. */
export async function listScale(
  site: BenchSite,
  runs: number,
  warmups: number,
): Promise<ScaleRow[]> {
  const ours: Timing[] = [];
  const baseline: Timing[] = [];
  const rebuild: Timing[] = [];
  for (const statusesPerGroup of scaleSteps) {
    await seedStore(site, {
      ...storeEntries(scaleGroupCount, statusesPerGroup),
      CURRENT_SELECTED_LISTING_STATUS: selectionText(scaleSelection(statusesPerGroup)),
    });
    const taps = await tapComparison(
      site,
      `list-${statusesPerGroup}`,
      entryCount(scaleGroupCount, statusesPerGroup),
      [3],
      warmups,
      runs,
    );
    ours.push({ median: taps.ours, runs });
    baseline.push({ median: taps.baseline, runs });
    rebuild.push({ median: taps.rebuild, runs });
  }
  return [
    { name: 'list: tap to redraw', timings: ours },
    { name: 'list: the same marks changed by hand', timings: baseline },
    { name: 'list: the same page rebuilt whole by the UI toolkit alone', timings: rebuild },
  ];
}
