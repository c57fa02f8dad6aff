/** The console text by which the probe tells that the list is painted, before the time. */
export const listPaintedText = 'bench: list painted at ';

/**
 * Installed before the page's own scripts: tells on the console the time after the first paint
 * that shows the list with `entries` entries, in milliseconds since navigation start. The time is
 * taken in a task queued from the frame's animation callback, which runs once that frame has
 * painted. The console, unlike an evaluation, loads nothing into the page that could delay the
 * paint. Self-contained, since it is sent to the page as its source text.
 */
export function listPaintProbe({ entries, text }: { entries: number; text: string }): void {
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('.filter-status-list .filter-status-entry').length < entries) {
      return;
    }
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => console.debug(`${text}${performance.now()}`);
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}
