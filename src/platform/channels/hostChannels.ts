import type { BinaryMessenger } from './BinaryMessenger';

/** What the page hands each host message to. */
export type HostChannels = Pick<BinaryMessenger, 'handleMessage'>;

let _installed: HostChannels | null = null;

/**
 * Makes `channels` (or none) the page's channel layer. The layer's code comes with the host side,
 * apart from the page's first script, which reaches it only through here.
 */
export function installHostChannels(channels: HostChannels | null): void {
  _installed = channels;
}

/** The page's channel layer, or `null` while none is installed. */
export function installedHostChannels(): HostChannels | null {
  return _installed;
}
