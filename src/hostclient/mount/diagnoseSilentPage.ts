import type { HostClientError } from '../../platform/channels/errors/HostClientError';
import { UnknownModuleRouteError } from '../UnknownModuleRouteError';
import { FramingRefusedError } from './FramingRefusedError';
import { isFolderAddress } from './isFolderAddress';
import { framingRefusal } from './framingRefusal';
import { ModulePageNotFoundError } from './ModulePageNotFoundError';
import { NotTheModulePageError } from './NotTheModulePageError';

// The module's page names itself; a placement of a release before it has the settings element.
const moduleMarks = [
  /<meta\s+name="application-name"\s+content="listing-status-filter"/,
  /id="listing-status-filter-settings"/,
];

/** Whether `frame` shows a page of its own address's origin, as a page the browser let in does. */
function showsPageOf(frame: HTMLIFrameElement, origin: string): boolean {
  const shown = frame.contentDocument?.URL;
  return shown !== undefined && new URL(shown).origin === origin;
}

/**
 * Why the page at `address` loaded in `frame` without the module starting: the server's refusal
 * to let this page frame it, an error status, a page that is not the module's, or the module's
 * page behind a redirect (clean URLs), which drops the query and the folder's slash, so that the
 * page's own files are looked for a folder too high. `null` when it is the module's page at its
 * own address (its script did not run, or is slow): then only the timeout can tell.
 */
export async function diagnoseSilentPage(
  address: string,
  frame: HTMLIFrameElement,
): Promise<HostClientError | null> {
  let response: Response;
  try {
    response = await fetch(address, { credentials: 'same-origin', cache: 'no-store' });
  } catch {
    return new FramingRefusedError(address, location.origin, null);
  }
  if (!response.ok) return new ModulePageNotFoundError(address, response.status);
  const origin = new URL(address).origin;
  const refusal = framingRefusal(response.headers, location.origin, origin);
  // A page of this origin that the browser let in is readable here: one that is not, it refused,
  // for this page or for a page around it.
  if (refusal !== null || (origin === location.origin && !showsPageOf(frame, origin))) {
    return new FramingRefusedError(address, location.origin, refusal);
  }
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
    (isFolderAddress(address) ? "it is a folder's address, and " : '') +
      "it holds another page, such as this host's own, which a development server serves for a missing file",
  );
}
