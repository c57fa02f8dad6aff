import type { TapTarget } from './TapTarget';

/**
 * Runs in the page: taps the entry at `target` and gives the milliseconds to the next paint, the
 * `aria-pressed` marks of all entries after it, and whether the tapped entry is then marked.
 * Self-contained, since it is sent to the page as its source text.
 */
export async function tapToPaint(
  target: TapTarget,
): Promise<{ ms: number; marks: string; pressed: boolean }> {
  const entryAt = (): Element | undefined =>
    document
      .querySelectorAll('.filter-status-list > .filter-status-column')
      .item(target.section)
      ?.querySelectorAll('.filter-status-entry')[target.entry];
  const entry = entryAt();
  if (!(entry instanceof HTMLElement)) {
    throw new Error(`No entry ${target.entry} in section ${target.section} to tap`);
  }
  const painted = (): Promise<void> =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
    );
  // Start from a quiet page: the previous tap's work and paint are over, and the browser, idle
  // for a while, draws the next frame as soon as it is asked rather than at the next frame time.
  await painted();
  await new Promise((resolve) => setTimeout(resolve, 50));
  const start = performance.now();
  entry.click();
  await painted();
  const ms = performance.now() - start;
  const entries = document.querySelectorAll('.filter-status-entry');
  const marks = Array.from(entries, (element) =>
    element.getAttribute('aria-pressed') === 'true' ? '1' : '0',
  ).join('');
  // Found again: a list that replaces entries instead of updating them leaves `entry` detached.
  const pressed = entryAt()?.getAttribute('aria-pressed') === 'true';
  return { ms, marks, pressed };
}
