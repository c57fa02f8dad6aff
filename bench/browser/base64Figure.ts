import type { Base64DecodeBench } from '../pages/base64Decode';
import type { Figure } from '../support/Figure';
import { median } from '../support/median';
import type { BenchSite } from './BenchSite';

const mebibytes = 8;

/**
 * The native envelopes' base64 decode, `decodeBase64`, of a text that carries 8 MiB, against the
 * page's own `atob` of the same text, in the browser; the runs of the two alternate.
 */
export async function base64Figure(
  site: BenchSite,
  runs: number,
  warmups: number,
): Promise<Figure> {
  const tab = await site.context.newPage();
  await tab.goto(`${site.origin}/bench/base64.html`);
  await tab.waitForFunction(() => window.base64DecodeBench !== undefined);
  const { ours, baseline } = await tab.evaluate(
    ([size, count, warm]) =>
      (window.base64DecodeBench as Base64DecodeBench).decodes(size, count, warm),
    [mebibytes, runs, warmups] as const,
  );
  await tab.close();
  return {
    name: `native envelopes: base64 decode of ${mebibytes} MiB, decodeBase64`,
    unit: 'ms',
    ours: median(ours),
    baseline: median(baseline),
    goal: '(atob alone, for comparison)',
    met: null,
    runs,
  };
}
