import type { Figure } from '../support/Figure';
import type { BenchSite } from './BenchSite';
import { entryCount } from './entryCount';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';
import { tapComparison } from './tapComparison';

const groups = 40;
const statusesPerGroup = 25;
const frameMs = 1000 / 60;

/**
 * A tap on a whole-group entry to the next paint, 40 groups of 25 statuses, defaults shown; with
 * the least that rebuilding every entry costs, as the list does after each tap.
 */
export async function tapFigure(site: BenchSite, runs: number, warmups: number): Promise<Figure[]> {
  await seedStore(site, storeEntries(groups, statusesPerGroup));
  const groupIndexes = Array.from({ length: groups - 1 }, (_, index) => index + 1);
  const { ours, baseline, rebuild } = await tapComparison(
    site,
    'tap',
    entryCount(groups, statusesPerGroup),
    groupIndexes,
    warmups,
    runs,
  );
  const name = `tap to redraw, ${groups} groups × ${statusesPerGroup} statuses`;
  return [
    {
      name,
      unit: 'ms',
      ours,
      baseline,
      goal: 'ratio ≤ 2, < 16.7 ms',
      met: ours / baseline <= 2 && ours < frameMs,
      runs,
    },
    {
      name: `${name}: the page rebuilt whole by the UI toolkit alone, no module`,
      unit: 'ms',
      ours: rebuild,
      baseline,
      goal: '(the least a full rebuild costs)',
      met: null,
      runs,
    },
  ];
}
