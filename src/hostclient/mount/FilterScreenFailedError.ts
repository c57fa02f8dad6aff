import type { ScreenStep } from '../HostValueTypes';
import { HostClientError } from '../../platform/channels/errors/HostClientError';

/** The filter screen showed its error view instead of its list. */
export class FilterScreenFailedError extends HostClientError {
  override readonly name = 'FilterScreenFailedError';

  constructor(readonly step: ScreenStep | undefined) {
    super(
      `The filter screen shows its error view (it failed at ${step ?? 'a step this client does not know'}): ` +
        "the 'log' event of a mount with diagnostics says why",
    );
  }
}
