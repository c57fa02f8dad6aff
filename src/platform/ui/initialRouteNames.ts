/**
 * The pages a navigator starts with for the route the host named: "/" beneath, then each prefix
 * path of the name that the table holds, then the name itself on top. A name the table lacks
 * gives "/" alone.
 */
export function initialRouteNames(name: string, hasRoute: (name: string) => boolean): string[] {
  if (!hasRoute(name)) return ['/'];
  const names = ['/'];
  for (let end = name.indexOf('/', 1); end > 0; end = name.indexOf('/', end + 1)) {
    names.push(name.slice(0, end));
  }
  if (name !== '/') names.push(name);
  return names.filter(hasRoute);
}
