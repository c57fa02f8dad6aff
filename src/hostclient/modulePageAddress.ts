import { UnknownModuleRouteError } from './UnknownModuleRouteError';

/** The routes a host opens: the filter screen, or the page that shows nothing yet ("/"). */
export const MODULE_ROUTES = ['/search/filter/status', '/'] as const;

export type ModuleRoute = (typeof MODULE_ROUTES)[number];

const routes: readonly string[] = MODULE_ROUTES;

/**
 * The module page's address with `route` in it. `page` is the address of the module's
 * `index.html`; a relative one counts from the current document, where there is one. A route the
 * module does not have throws `UnknownModuleRouteError`, also from code the types do not check.
 */
export function modulePageAddress(page: string | URL, route: ModuleRoute): string {
  if (!routes.includes(route)) throw new UnknownModuleRouteError(String(route));
  const base = typeof location === 'undefined' ? undefined : location.href;
  const address = new URL(page, base);
  address.searchParams.set('route', route);
  return address.href;
}
