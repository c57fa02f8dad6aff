import type { ModuleTransport } from '../ModuleTransport';
import { TransportNames } from './TransportNames';

/** The transport a same-page host registered, or `null`; also across separately built bundles. */
export function registeredInProcessTransport(): ModuleTransport | null {
  const registered = (globalThis as Record<symbol, unknown>)[
    Symbol.for(TransportNames.inProcessRegistration)
  ] as Partial<ModuleTransport> | null | undefined;
  return typeof registered?.open === 'function' && typeof registered.requestClose === 'function'
    ? (registered as ModuleTransport)
    : null;
}
