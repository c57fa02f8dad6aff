import { HostClientError } from './HostClientError';

/** The module did not answer (or announce itself) within the time given. */
export class HostTimeoutError extends HostClientError {
  override readonly name = 'HostTimeoutError';

  constructor(
    readonly operation: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer from the module within ${timeoutMs} ms (${operation})`);
  }
}
