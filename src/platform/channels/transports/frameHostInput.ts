import { HostInputRelay } from './HostInputRelay';

/**
 * What the parent page posts to the module's window, from now on. Only the parent's: the
 * transport checks the origin of each envelope it receives.
 */
export function frameHostInput(window: Window): HostInputRelay<MessageEvent> {
  return new HostInputRelay((relay) => {
    window.addEventListener('message', (event) => {
      if (event.source === window.parent) relay(event);
    });
  });
}
