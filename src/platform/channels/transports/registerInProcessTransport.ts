import type { ModuleTransport } from '../ModuleTransport';
import { TransportNames } from './TransportNames';

/**
 * For a host in the module's own page: registers the module's end of an in-process pair, which
 * the module picks up when it starts. Call it before loading the module.
 */
export function registerInProcessTransport(transport: ModuleTransport): void {
  (globalThis as Record<symbol, unknown>)[Symbol.for(TransportNames.inProcessRegistration)] =
    transport;
}
