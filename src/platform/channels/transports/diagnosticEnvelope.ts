import type { ModuleDiagnostic } from '../../diagnostics/ModuleDiagnostic';
import type { HostConnectionEvent } from './HostConnectionEvent';
import type { ModuleEnvelope } from './TransportEnvelope';
import { TransportNames } from './TransportNames';

type DiagnosticAnnouncement = Extract<HostConnectionEvent, { readonly type: 'log' | 'screen' }>;

/** A diagnostic as the host hears it, without an envelope around it. */
export function diagnosticAnnouncement(diagnostic: ModuleDiagnostic): DiagnosticAnnouncement {
  if (diagnostic.kind === 'log') return { type: 'log', text: diagnostic.text };
  const { state, step } = diagnostic;
  return step === undefined ? { type: 'screen', state } : { type: 'screen', state, step };
}

/** A diagnostic as the envelope that carries it. */
export function diagnosticEnvelope(diagnostic: ModuleDiagnostic): ModuleEnvelope<never> {
  return { protocol: TransportNames.protocol, ...diagnosticAnnouncement(diagnostic) };
}
