/** The console text by which the probe tells that the list is painted, before the time. */
export const listPaintedText = 'bench: list painted at ';

/** The console text by which the probe tells, before the painted time, when each step of the start ended. */
export const startStepsText = 'bench: start steps ';

/**
 * When each step of a start ended, in milliseconds since navigation start: the page's scripts
 * fetched (the last of them, before the list), its texts fetched, the spinner in the document,
 * the list in the document. `null` for a step the page has not (a page without spinner, texts or
 * script).
 */
export interface StartSteps {
  readonly scriptsFetched: number | null;
  readonly spinnerShown: number | null;
  readonly textsFetched: number | null;
  readonly listShown: number;
}

/**
 * Installed before the page's own scripts: tells on the console the time after the first paint
 * that shows the list with `entries` entries, in milliseconds since navigation start, and just
 * before it the steps of the start (`StartSteps`, as JSON after `stepsText`). The time is taken in
 * a task queued from the frame's animation callback, which runs once that frame has painted. The
 * console, unlike an evaluation, loads nothing into the page that could delay the paint.
 * Self-contained, since it is sent to the page as its source text.
 */
export function listPaintProbe({
  entries,
  text,
  stepsText,
}: {
  entries: number;
  text: string;
  stepsText: string;
}): void {
  let spinnerShown: number | null = null;
  const lastFetched = (kind: string, path: RegExp): number | null => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === kind)
      .filter((entry) => path.test(new URL(entry.name).pathname))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return ends.length === 0 ? null : Math.max(...ends);
  };
  const observer = new MutationObserver(() => {
    spinnerShown ??= document.querySelector('.loading-widget') === null ? null : performance.now();
    if (document.querySelectorAll('.filter-status-list .filter-status-entry').length < entries) {
      return;
    }
    observer.disconnect();
    const steps: StartSteps = {
      scriptsFetched: lastFetched('script', /\.js$/),
      spinnerShown,
      textsFetched: lastFetched('fetch', /\/lang\/[^/]+\.json$/),
      listShown: performance.now(),
    };
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        console.debug(`${stepsText}${JSON.stringify(steps)}`);
        console.debug(`${text}${performance.now()}`);
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}
