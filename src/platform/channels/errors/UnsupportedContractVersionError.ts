import { HostClientError } from './HostClientError';

/** The module speaks a host contract whose major version this client does not know. */
export class UnsupportedContractVersionError extends HostClientError {
  override readonly name = 'UnsupportedContractVersionError';

  constructor(
    readonly moduleVersion: string,
    readonly clientVersion: string,
  ) {
    super(
      `The module speaks host contract ${moduleVersion}, whose major version this client ` +
        `(host contract ${clientVersion}) does not know`,
    );
  }
}
