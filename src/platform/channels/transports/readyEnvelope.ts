import { HOST_CONTRACT_VERSION } from '../hostContractVersion';
import type { ReadyEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** The ready announcement of the start of the module named `instance`. */
export function readyEnvelope(instance: string): ReadyEnvelope {
  return {
    protocol: TransportNames.protocol,
    type: 'ready',
    version: HOST_CONTRACT_VERSION,
    instance,
  };
}
