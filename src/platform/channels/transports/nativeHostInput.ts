import { HostInputRelay } from './HostInputRelay';
import { TransportNames } from './TransportNames';

/**
 * What a native host passes to the page's receive function, from now on. The function put in
 * place here stays the one way in, so that a host that kept it from the page's start still
 * reaches the module; it returns nothing, whatever the module does with the envelope.
 */
export function nativeHostInput(window: Window): HostInputRelay<unknown> {
  return new HostInputRelay((relay) => {
    (window as unknown as Record<string, unknown>)[TransportNames.nativeReceiveFunction] = (
      text: unknown,
    ): void => relay(text);
  });
}
