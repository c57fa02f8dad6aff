import type { Figure } from '../support/Figure';
import { median } from '../support/median';
import { selectionText } from '../support/selectionText';
import type { BenchSite } from './BenchSite';
import { entryCount } from './entryCount';
import { filterRoute } from './filterRoute';
import { profiled } from './profiled';
import { seedStore } from './seedStore';
import { storeEntries } from './storeEntries';
import { writeModulePageCopy } from './writeModulePageCopy';

const groups = 5;
const statusesPerGroup = 5;
const batch = 20;

/** A way for a host to reach the module: the page that plays the host, and its echo. */
interface RoundTripPath {
  readonly name: string;
  /** The host page's address below the origin. */
  readonly page: string;
  /** The name of its profile with `--profile`. */
  readonly profile: string;
  readonly goal: string;
  /** Whether the ratio is that goal's; `null` for a figure shown for comparison. */
  readonly met: ((ratio: number) => boolean) | null;
}

function roundTripPaths(site: BenchSite): RoundTripPath[] {
  writeModulePageCopy(site.moduleDir, {
    name: 'bench-native.html',
    keepPolicy: true,
    hostScript: '/bench/assets/nativeHost.js',
  });
  return [
    {
      name: 'host query round trip, frame transport',
      page: '/bench/host.html',
      profile: 'roundtrip',
      goal: 'ratio ≤ 1.5',
      met: (ratio) => ratio <= 1.5,
    },
    {
      name: 'host query round trip, native envelopes (base64), in the page',
      page: `/module/bench-native.html${filterRoute}`,
      profile: 'roundtrip-native',
      goal: '(no bridge crossing in either)',
      met: null,
    },
  ];
}

async function roundTrip(
  site: BenchSite,
  path: RoundTripPath,
  runs: number,
  warmups: number,
): Promise<Figure> {
  const tab = await site.context.newPage();
  await tab.goto(`${site.origin}${path.page}`);
  await tab.waitForFunction(() => window.roundTripHost !== undefined);
  const host = 'window.roundTripHost';
  const call = <T>(method: 'ready' | 'queries' | 'echoes', count: number): Promise<T> =>
    tab.evaluate(`${host}.${method}(${count})`) as Promise<T>;
  const answer = await call<string | null>('ready', entryCount(groups, statusesPerGroup));
  if (answer?.startsWith('["K0_0"') !== true) throw new Error(`The query answered ${answer}`);
  const ours: number[] = [];
  const baseline: number[] = [];
  await call('queries', warmups);
  await call('echoes', warmups);
  await profiled(tab, path.profile, site, async () => {
    while (ours.length < runs) {
      const count = Math.min(batch, runs - ours.length);
      ours.push(...(await call<number[]>('queries', count)));
      baseline.push(...(await call<number[]>('echoes', count)));
    }
  });
  await tab.close();
  return {
    name: path.name,
    unit: 'ms',
    ours: median(ours),
    baseline: median(baseline),
    goal: path.goal,
    met: path.met === null ? null : path.met(median(ours) / median(baseline)),
    runs,
  };
}

/**
 * `getSelectedListingStatusFilter` from a host, the filter screen open, against a bare echo that
 * answers with the same sizes, batches of the two alternating: through the frame transport from a
 * parent page, and through native envelopes from a native host's objects in the module's page.
 */
export async function roundTripFigures(
  site: BenchSite,
  runs: number,
  warmups: number,
): Promise<Figure[]> {
  const stored = Array.from({ length: 10 }, (_, index): [number, number] => [
    index >> 1,
    index & 1,
  ]);
  await seedStore(site, {
    ...storeEntries(groups, statusesPerGroup),
    CURRENT_SELECTED_LISTING_STATUS: selectionText(stored),
  });
  const figures: Figure[] = [];
  for (const path of roundTripPaths(site)) {
    figures.push(await roundTrip(site, path, runs, warmups));
  }
  return figures;
}
