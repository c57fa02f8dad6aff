/*
 * Turns the medians that `tapComparison` measures into figures. The store is seeded first, since
 * the comparison opens the list from what is stored and waits for its entries. Each kind of tap
 * then gives three figures: marking and unmarking against the copy changed by hand, and the
 * toolkit's full rebuild against that same copy.
 */
import type { Figure } from '../support/Figure';
import type { BenchSite } from './BenchSite';
import { entryCount } from './entryCount';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';
import { tapComparison } from './tapComparison';
import type { TapKind } from './TapKind';

const groups = 40;
const statusesPerGroup = 25;

/**
 * Taps to the next paint, 40 groups of 25 statuses, defaults shown: whole-group entries and
 * status entries of the groups that the defaults leave unselected, marking and unmarking apart;
 * with the least that rebuilding every entry costs.
 */
export async function tapFigure(site: BenchSite, runs: number, warmups: number): Promise<Figure[]> {
  await seedStore(site, storeEntries(groups, statusesPerGroup));
  // Sections 1 to 39. `tapSamples` throws unless the first tap of a pair leaves its entry marked,
  // so section 0, which the defaults select, cannot be a target.
  const sections = Array.from({ length: groups - 1 }, (_, index) => index + 1);
  // Entry 0 of a section is the whole group, so statuses start at 1: 1 + (25 >> 1) = 13 is the
  // middle one of 25.
  const kinds: TapKind[] = [
    { name: 'whole-group', targets: sections.map((section) => ({ section, entry: 0 })) },
    {
      name: 'status',
      targets: sections.map((section) => ({ section, entry: 1 + (statusesPerGroup >> 1) })),
    },
  ];
  const taps = await tapComparison(
    site,
    'tap',
    entryCount(groups, statusesPerGroup),
    kinds,
    warmups,
    runs,
  );
  const figures: Figure[] = [];
  for (const { name: kind } of kinds) {
    const comparison = taps.get(kind);
    if (comparison === undefined) throw new Error(`No ${kind} taps measured`);
    for (const direction of ['select', 'unselect'] as const) {
      figures.push({
        name: `tap to redraw, ${groups} × ${statusesPerGroup}, ${kind} entry, ${direction}`,
        unit: 'ms',
        ours: comparison.ours[direction],
        baseline: comparison.byHand[direction],
        goal: 'ratio ≤ 2',
        met: comparison.ours[direction] / comparison.byHand[direction] <= 2,
        runs,
      });
    }
    // A reference value rather than a test, hence `met` is null.
    figures.push({
      name: `tap to redraw, ${groups} × ${statusesPerGroup}, ${kind} entry, select: the page rebuilt whole by the UI toolkit alone, no module`,
      unit: 'ms',
      ours: comparison.rebuilt.select,
      baseline: comparison.byHand.select,
      goal: '(the least a full rebuild costs)',
      met: null,
      runs,
    });
  }
  return figures;
}
