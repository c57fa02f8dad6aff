import type { RoundTripHost } from '../pages/host';
import type { Figure } from '../support/Figure';
import { median } from '../support/median';
import { selectionText } from '../support/selectionText';
import type { BenchSite } from './BenchSite';
import { entryCount } from './entryCount';
import { profiled } from './profiled';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';

const groups = 5;
const statusesPerGroup = 5;
const batch = 20;

/**
 * `getSelectedListingStatusFilter` from a host page through the frame transport, the filter
 * screen open, against a bare echo frame that answers with the same sizes. Batches alternate.
 */
export async function roundTripFigure(
  site: BenchSite,
  runs: number,
  warmups: number,
): Promise<Figure> {
  const stored = Array.from({ length: 10 }, (_, index): [number, number] => [
    index >> 1,
    index & 1,
  ]);
  await seedStore(site, {
    ...storeEntries(groups, statusesPerGroup),
    CURRENT_SELECTED_LISTING_STATUS: selectionText(stored),
  });
  const tab = await site.context.newPage();
  await tab.goto(`${site.origin}/bench/host.html`);
  await tab.waitForFunction(() => window.roundTripHost !== undefined);
  const answer = await tab.evaluate(
    (entries) => (window.roundTripHost as RoundTripHost).ready(entries),
    entryCount(groups, statusesPerGroup),
  );
  if (answer?.startsWith('["K0_0"') !== true) throw new Error(`The query answered ${answer}`);
  const ours: number[] = [];
  const baseline: number[] = [];
  await tab.evaluate((count) => (window.roundTripHost as RoundTripHost).queries(count), warmups);
  await tab.evaluate((count) => (window.roundTripHost as RoundTripHost).echoes(count), warmups);
  await profiled(tab, 'roundtrip', site, async () => {
    while (ours.length < runs) {
      const count = Math.min(batch, runs - ours.length);
      ours.push(
        ...(await tab.evaluate((n) => (window.roundTripHost as RoundTripHost).queries(n), count)),
      );
      baseline.push(
        ...(await tab.evaluate((n) => (window.roundTripHost as RoundTripHost).echoes(n), count)),
      );
    }
  });
  await tab.close();
  const ratio = median(ours) / median(baseline);
  return {
    name: 'host query round trip, frame transport',
    unit: 'ms',
    ours: median(ours),
    baseline: median(baseline),
    goal: 'ratio ≤ 1.5',
    met: ratio <= 1.5,
    runs,
  };
}
