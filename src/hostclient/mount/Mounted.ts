import type { HostClient } from '../HostClient';

/** What a mount holds once it has checked its options. */
export interface Mounted {
  readonly page: URL;
  readonly frame: HTMLIFrameElement;
  readonly client: HostClient;
  readonly stop: readonly (() => void)[];
}
