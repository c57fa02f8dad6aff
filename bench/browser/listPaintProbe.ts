/**
 * Installed before the page's own scripts: notes in `window.listPaintedAt` the time after the
 * first paint that shows the list with `entries` entries, in milliseconds since navigation start.
 * The time is taken in a task queued from the frame's animation callback, which runs once that
 * frame has painted. Self-contained, since it is sent to the page as its source text.
 */
export function listPaintProbe(entries: number): void {
  const target = window as Window & { listPaintedAt?: number };
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('.filter-status-list .filter-status-entry').length < entries) {
      return;
    }
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        target.listPaintedAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}
