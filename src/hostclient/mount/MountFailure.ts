import type { HostClientError } from '../../platform/channels/errors/HostClientError';

/** The one failure for good of a mount, which every step raced against it rejects with. */
export class MountFailure {
  private _error: HostClientError | null = null;
  private _reject!: (error: HostClientError) => void;
  private readonly _fatal: Promise<never>;

  constructor() {
    this._fatal = new Promise<never>((_resolve, reject) => {
      this._reject = reject;
    });
    // When it rejects, nothing may be racing it: that is no unhandled rejection.
    this._fatal.catch(() => {});
  }

  get error(): HostClientError | null {
    return this._error;
  }

  /** Records `error` as the failure; false when the mount has failed already. */
  record(error: HostClientError): boolean {
    if (this._error !== null) return false;
    this._error = error;
    this._reject(error);
    return true;
  }

  /** `step`, or the failure if that comes first. */
  race<T>(step: Promise<T>): Promise<T> {
    return Promise.race([step, this._fatal]);
  }
}
