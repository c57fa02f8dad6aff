/** The routes a host opens: the filter screen, or the page that shows nothing yet ("/"). */
export type ModuleRoute = '/search/filter/status' | '/';

/**
 * The module page's address with `route` in it. `page` is the address of the module's
 * `index.html`; a relative one counts from the current document, where there is one.
 */
export function modulePageAddress(page: string | URL, route: ModuleRoute): string {
  const base = typeof location === 'undefined' ? undefined : location.href;
  const address = new URL(page, base);
  address.searchParams.set('route', route);
  return address.href;
}
