import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';

/** The module page's address, read against the host page's as a link would be. */
export function pageAddress(modulePage: string | URL): URL {
  try {
    return new URL(modulePage, location.href);
  } catch {
    throw new InvalidHostValueError(
      'options.modulePage',
      "the address of the placed module's index.html",
      String(modulePage),
    );
  }
}
