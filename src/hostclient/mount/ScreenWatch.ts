import type { HostClientError } from '../../platform/channels/errors/HostClientError';
import type { ScreenDiagnostic } from '../HostValueTypes';
import { FilterScreenFailedError } from './FilterScreenFailedError';
import { StorageDeniedError } from './StorageDeniedError';

/** What one start of the module page reported of its screen: anything at all, and its drawing. */
export class ScreenWatch {
  /** Resolves once the list is drawn; rejects when the screen shows its error view instead. */
  readonly drawn: Promise<void>;
  private _reported = false;
  private _settle!: (error: HostClientError | null) => void;

  constructor(private readonly _address: string) {
    this.drawn = new Promise((resolve, reject) => {
      this._settle = (error) => (error === null ? resolve() : reject(error));
    });
    // A start nobody waits for (one the module made of itself) fails unheard here.
    this.drawn.catch(() => {});
  }

  /** Whether this start reported a screen: a page on another route reports none. */
  get reported(): boolean {
    return this._reported;
  }

  /** Takes one screen report; gives the failure it stands for, if it is one. */
  report({ state, step }: ScreenDiagnostic): HostClientError | null {
    this._reported = true;
    if (state === 'loading') return null;
    const error =
      state === 'shown'
        ? null
        : step === 'storage'
          ? new StorageDeniedError(this._address)
          : new FilterScreenFailedError(step);
    this._settle(error);
    return error;
  }
}
