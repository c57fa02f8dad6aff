import { HostClientError } from '../../platform/channels/errors/HostClientError';

/** What a host does about the refusal. */
function fixOf(hostOrigin: string): string {
  return (
    `list ${hostOrigin} (and the origin of every page around this one) in the module ` +
    "pages' Content-Security-Policy: frame-ancestors header, as the placement with " +
    `--host-origin ${hostOrigin} prints it`
  );
}

/**
 * The module page's server does not let this page frame it: its `Content-Security-Policy:
 * frame-ancestors` (or `X-Frame-Options`) header leaves this host out, and the browser shows its
 * refusal in the frame instead. `header` is that header where this page may read it. A module
 * page of another origin may not be read: there this error stands for a page that loaded without
 * ever starting the module, of which that refusal is the usual cause.
 */
export class FramingRefusedError extends HostClientError {
  override readonly name = 'FramingRefusedError';

  constructor(
    readonly address: string,
    readonly hostOrigin: string,
    readonly header: string | null,
  ) {
    super(
      header === null
        ? `The module page ${address} loaded in the frame without starting the module, and ` +
            'this page may not read why: most often its server refuses to let this page frame ' +
            `it, so ${fixOf(hostOrigin)}; if the address is not the placed index.html, point ` +
            'modulePage at it'
        : `The server of the module page ${address} does not let this page frame it (${header}): ` +
            fixOf(hostOrigin),
    );
  }
}
