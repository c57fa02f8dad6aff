import type { BenchSite } from './BenchSite';

/** Replaces what the origin's local storage holds, as the module's store reads it at start. */
export async function seedStore(site: BenchSite, entries: Record<string, string>): Promise<void> {
  const page = await site.context.newPage();
  await page.goto(`${site.origin}/bench/echo.html`);
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.close();
}
