import type { SelectedKeys } from '../../selection/SelectionFeed';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

/** A change of the stored selection as the envelope that carries it. */
export function selectionEnvelope(keys: SelectedKeys): ModuleEnvelope<never> {
  return { protocol: TransportNames.protocol, type: 'selection', keys };
}
