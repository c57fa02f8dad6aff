import { HostClientError } from '../../platform/channels/errors/HostClientError';

/**
 * The page has an open mount of the module's origin already: the frames of one origin share one
 * store, so a second screen would show the first one's values and change its answers.
 */
export class ModuleOriginMountedError extends HostClientError {
  override readonly name = 'ModuleOriginMountedError';

  constructor(
    readonly moduleOrigin: string,
    /** The first mount: its module page, and the element it was mounted into. */
    readonly firstMount: string,
  ) {
    super(
      `The module of ${moduleOrigin} is mounted in this page already (${firstMount}): its ` +
        "screens share one store, so a second would show the first one's values. Destroy the " +
        'first mount (or remove its element) before mounting again',
    );
  }
}
