import { HostClientError } from '../../platform/channels/errors/HostClientError';

/**
 * The frame would show, or showed, a page that is not the module: this host page itself, or
 * another page in the module page's place.
 */
export class NotTheModulePageError extends HostClientError {
  override readonly name = 'NotTheModulePageError';

  constructor(
    readonly address: string,
    why: string,
  ) {
    super(
      `${address} is not the module page (${why}): point modulePage at the placed index.html, ` +
        'resolved from the site root (a relative address counts from the current page), and ' +
        'place the module there (npx listing-status-filter place <folder>)',
    );
  }
}
