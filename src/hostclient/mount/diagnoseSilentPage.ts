import type { HostClientError } from '../../platform/channels/errors/HostClientError';
import { UnknownModuleRouteError } from '../UnknownModuleRouteError';
import { ModulePageNotFoundError } from './ModulePageNotFoundError';
import { NotTheModulePageError } from './NotTheModulePageError';

// The module's page names itself; a placement of a release before it has the settings element.
const moduleMarks = [
  /<meta\s+name="application-name"\s+content="listing-status-filter"/,
  /id="listing-status-filter-settings"/,
];

/**
 * Why the page at `address` loaded in the frame without the module starting: an error status, a
 * page that is not the module's, or the module's page behind a redirect (clean URLs), which drops
 * the query and the folder's slash, so that the page's own files are looked for a folder too high.
 * `null` when it is the module's page at its own address (its script did not run, or is slow):
 * then only the timeout can tell.
 */
export async function diagnoseSilentPage(address: string): Promise<HostClientError | null> {
  let response: Response;
  try {
    response = await fetch(address, { credentials: 'same-origin', cache: 'no-store' });
  } catch {
    return new NotTheModulePageError(
      address,
      'it loaded without starting the module, and this page may not read it to tell why',
    );
  }
  if (!response.ok) return new ModulePageNotFoundError(address, response.status);
  const page = await response.text();
  if (moduleMarks.some((mark) => mark.test(page))) {
    if (!response.redirected) return null;
    return new UnknownModuleRouteError(
      new URL(address).searchParams.get('route') ?? '',
      `The module page ${address} redirects to ${response.url}, where the module did not start: ` +
        'serve the placed index.html itself, without a redirect that drops its query (?route=) ' +
        "or the folder's trailing slash (turn off the server's clean URLs)",
    );
  }
  return new NotTheModulePageError(
    address,
    "it holds another page, such as this host's own, which a development server serves for a missing file",
  );
}
