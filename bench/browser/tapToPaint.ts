/**
 * Runs in the page: taps the whole-group entry of the group at `groupIndex` and gives the
 * milliseconds to the next paint, with the `aria-pressed` marks of all entries after it.
 * Self-contained, since it is sent to the page as its source text.
 */
export async function tapToPaint(groupIndex: number): Promise<{ ms: number; marks: string }> {
  const sections = document.querySelectorAll('.filter-status-list > .filter-status-column');
  const entry = sections[groupIndex]?.querySelector('.filter-status-entry');
  if (!(entry instanceof HTMLElement)) throw new Error(`No group ${groupIndex} to tap`);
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
  const marks = Array.from(document.querySelectorAll('.filter-status-entry'), (element) =>
    element.getAttribute('aria-pressed') === 'true' ? '1' : '0',
  ).join('');
  return { ms, marks };
}
