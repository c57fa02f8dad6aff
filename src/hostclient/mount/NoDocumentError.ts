import { HostClientError } from '../../platform/channels/errors/HostClientError';

/**
 * The mount was asked for where there is no page to frame the module in: on a server rendering
 * the page (Node, a framework's server-side rendering), before any browser has it.
 */
export class NoDocumentError extends HostClientError {
  override readonly name = 'NoDocumentError';

  constructor() {
    super(
      'mountFilterScreen needs a browser page: it was called where there is no document, such ' +
        'as during server-side rendering. Mount in the browser, once the page is there (in an ' +
        "effect or your framework's mounted hook)",
    );
  }
}
