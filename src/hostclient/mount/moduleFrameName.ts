/**
 * The name of every frame a mount creates. A frame keeps its name whatever it loads, so a page that
 * finds it on its own window knows it was loaded in a mount's place of the module: a host page
 * served there (a development server's fallback for a missing file) must not mount again inside.
 */
export const moduleFrameName = 'listing-status-filter-module';
