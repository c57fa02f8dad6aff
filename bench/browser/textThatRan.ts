import type { CoveredFunction } from './ScriptCoverage';

/**
 * The text of a script less the functions that never ran: what a first script holding only the
 * code run so far would carry. A function that did not run takes its nested functions with it;
 * one that ran inside it is kept, since the engine reports each function's own count.
 */
export function textThatRan(code: string, functions: readonly CoveredFunction[]): string {
  const ran = new Uint8Array(code.length);
  const outermostFirst = functions
    .map((covered) => covered.ranges[0])
    .filter((range) => range !== undefined)
    .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const range of outermostFirst) {
    ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  }
  let text = '';
  let start = -1;
  for (let at = 0; at <= code.length; at++) {
    const inside = at < code.length && ran[at] === 1;
    if (inside && start < 0) start = at;
    if (!inside && start >= 0) {
      text += code.slice(start, at);
      start = -1;
    }
  }
  return text;
}
