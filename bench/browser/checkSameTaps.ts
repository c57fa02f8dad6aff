import type { Page } from 'playwright-core';
import type { TapTarget } from './TapTarget';

const selectionKey = 'CURRENT_SELECTED_LISTING_STATUS';

/**
 * Runs in the page: taps the entry at `target` once the stored selection is cleared, waits until
 * the page has stored it again, and gives every entry's `aria-pressed` with the text stored.
 * Self-contained, since it is sent to the page as its source text.
 */
async function tapAndRead({ target, key }: { target: TapTarget; key: string }): Promise<string> {
  const entry = document
    .querySelectorAll('.filter-status-list > .filter-status-column')
    .item(target.section)
    ?.querySelectorAll('.filter-status-entry')[target.entry];
  if (!(entry instanceof HTMLElement)) throw new Error(`No entry at ${JSON.stringify(target)}`);
  localStorage.removeItem(key);
  entry.click();
  for (let waited = 0; localStorage.getItem(key) === null; waited++) {
    if (waited > 500) throw new Error('The page stored no selection after the tap');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const marks = Array.from(document.querySelectorAll('.filter-status-entry'), (shown) =>
    shown.getAttribute('aria-pressed'),
  ).join(' ');
  return `${marks}\n${localStorage.getItem(key)}`;
}

/**
 * Stops the run unless, after each of `targets` tapped in turn in both pages, the reference page
 * shows the module's marks and has stored the module's selection text. The pages share the
 * origin's store: each tap clears it first and reads what that page's own tap stored.
 */
export async function checkSameTaps(
  module: Page,
  reference: Page,
  name: string,
  targets: readonly TapTarget[],
): Promise<void> {
  for (const [tap, target] of targets.entries()) {
    const ours = await module.evaluate(tapAndRead, { target, key: selectionKey });
    const theirs = await reference.evaluate(tapAndRead, { target, key: selectionKey });
    if (ours !== theirs) {
      throw new Error(
        `After tap ${tap} (${JSON.stringify(target)}) ${name} shows or stores other than the module:\n` +
          `${theirs}\nagainst\n${ours}`,
      );
    }
  }
}
