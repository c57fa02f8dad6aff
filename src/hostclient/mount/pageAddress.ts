import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';

const requirement = "the http or https address of the placed module's index.html";

/**
 * The module page's address, read against the host page's as a link would be. Only a page a
 * server sends can be the module's: an address that carries its own content or script
 * (`javascript:`, `data:`, `blob:`), a blank page or a local file is refused before anything is
 * framed.
 */
export function pageAddress(modulePage: string | URL): URL {
  let address: URL | null = null;
  try {
    address = new URL(modulePage, location.href);
  } catch {
    // No address at all: refused below as any other that is not a page's.
  }
  if (address?.protocol !== 'https:' && address?.protocol !== 'http:') {
    throw new InvalidHostValueError('options.modulePage', requirement, String(modulePage));
  }
  return address;
}
