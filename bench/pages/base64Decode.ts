/*
 * Offers the page's bench a timed comparison of the module's base64 decoder with the browser's
 * `atob`, through an object on `window` that exists only once this script has run.
 */
import { decodeBase64 } from '../../src/platform/channels/transports/decodeBase64';
import { encodeBase64 } from '../../src/platform/channels/transports/encodeBase64';

/** What the decode figure calls in this page. */
export interface Base64DecodeBench {
  /** Milliseconds of `runs` decodes each of a base64 text of `mebibytes`, the two alternating. */
  decodes(
    mebibytes: number,
    runs: number,
    warmups: number,
  ): { readonly ours: number[]; readonly baseline: number[] };
}

declare global {
  interface Window {
    base64DecodeBench?: Base64DecodeBench;
  }
}

function base64Text(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  // Spreads the byte values without randomness, so each call builds the same text: `>>> 24` keeps
  // the top byte of the product's low 32 bits, giving 0, 158, 60 for the first three.
  for (let index = 0; index < byteCount; index++) bytes[index] = (index * 2654435761) >>> 24;
  return encodeBase64(bytes);
}

function time(operation: () => unknown): number {
  const start = performance.now();
  operation();
  return performance.now() - start;
}

window.base64DecodeBench = {
  decodes(mebibytes, runs, warmups) {
    const text = base64Text(mebibytes * 1024 * 1024);
    const ours: number[] = [];
    const baseline: number[] = [];
    for (let run = 0; run < warmups + runs; run++) {
      const oursMs = time(() => {
        // A decode that gives nothing has no length and so fails this check too.
        if (decodeBase64(text)?.length !== mebibytes * 1024 * 1024) throw new Error('Not decoded');
      });
      const baselineMs = time(() => atob(text));
      // With 2 warm-ups and 5 runs, passes 0 and 1 are dropped and 2 to 6 kept.
      if (run >= warmups) {
        ours.push(oursMs);
        baseline.push(baselineMs);
      }
    }
    return { ours, baseline };
  },
};
