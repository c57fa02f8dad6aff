import { HostClientError } from '../platform/channels/errors/HostClientError';

/** A route the module does not have, or a module page that did not open the route it was given. */
export class UnknownModuleRouteError extends HostClientError {
  override readonly name = 'UnknownModuleRouteError';

  constructor(
    readonly route: string,
    message = `The module has no route ${JSON.stringify(route)}: open "/search/filter/status" (the filter screen) or "/"`,
  ) {
    super(message);
  }
}
