/**
 * Runs the placed module in this page: its styles and its script, found in the placed page
 * (their names carry a content hash that changes with every release).
 */
export async function loadModule(page: URL): Promise<void> {
  const response = await fetch(page);
  if (!response.ok) throw new Error(`Cannot read ${page.href}: status ${response.status}`);
  const placed = new DOMParser().parseFromString(await response.text(), 'text/html');
  for (const link of placed.querySelectorAll('link[rel="stylesheet"]')) {
    const style = document.createElement('link');
    style.rel = 'stylesheet';
    style.href = new URL(link.getAttribute('href') ?? '', page).href;
    document.head.append(style);
  }
  const script = placed.querySelector('script[type="module"][src]');
  if (script === null) throw new Error(`${page.href} names no module script`);
  await import(/* @vite-ignore */ new URL(script.getAttribute('src') ?? '', page).href);
}
