import type { Page } from 'playwright-core';

/** The document's language and direction, and the markup of its root. */
function drawing(tab: Page): Promise<string> {
  return tab.evaluate(() => {
    const page = document.documentElement;
    return `${page.lang} ${page.dir}\n${document.getElementById('root')?.innerHTML ?? ''}`;
  });
}

/** Stops the run unless the reference page shows what the module's shows, marks included. */
export async function checkSameDrawing(
  module: Page,
  reference: Page,
  what = 'The hand-written page',
): Promise<void> {
  const [ours, theirs] = await Promise.all([drawing(module), drawing(reference)]);
  if (ours === theirs) return;
  let at = 0;
  while (ours[at] === theirs[at]) at++;
  throw new Error(
    `${what} differs from the module's at character ${at}: ` +
      `${JSON.stringify(theirs.slice(at, at + 80))} against ${JSON.stringify(ours.slice(at, at + 80))}`,
  );
}
