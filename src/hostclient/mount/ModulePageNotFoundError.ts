/*
 * Turns an error status of the module page into a message that says what to change in the setup,
 * with the address and status kept as readable fields. isFolderAddress chooses between the two
 * remedies.
 */
import { HostClientError } from '../../platform/channels/errors/HostClientError';
import { isFolderAddress } from './isFolderAddress';

/** The module page's address answers with an error status, such as 404 or 403. */
export class ModulePageNotFoundError extends HostClientError {
  override readonly name = 'ModulePageNotFoundError';

  constructor(
    readonly address: string,
    readonly status: number,
  ) {
    // An address taken for a folder's gets the advice to name index.html; other addresses get the
    // advice to place the module first.
    super(
      isFolderAddress(address)
        ? `The module page ${address} answers with status ${status}: it is a folder's address, ` +
            "which this server does not answer with the folder's index.html; point modulePage " +
            'at the placed index.html itself'
        : `The module page ${address} answers with status ${status}: place the module there ` +
            '(npx listing-status-filter place <folder>) or point modulePage at the placed index.html',
    );
  }
}
