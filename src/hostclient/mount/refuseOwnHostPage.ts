import { moduleFrameName } from './moduleFrameName';
import { NotTheModulePageError } from './NotTheModulePageError';

/**
 * Throws `NotTheModulePageError` where a mount would frame its own host page: the module page's
 * address is this page's, or this page was itself loaded in a mount's frame, in the module
 * page's place. Either way each frame would hold the host again, one inside the other.
 */
export function refuseOwnHostPage(page: URL): void {
  if (window.name === moduleFrameName) {
    throw new NotTheModulePageError(
      page.href,
      "this host page was itself loaded in a mount's frame, where the module page should be",
    );
  }
  const own = new URL(location.href);
  if (page.origin === own.origin && page.pathname === own.pathname) {
    throw new NotTheModulePageError(page.href, 'it is this host page itself');
  }
}
