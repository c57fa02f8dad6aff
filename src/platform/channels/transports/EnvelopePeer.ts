import { sharedDiagnosticsFeed } from '../../diagnostics/sharedDiagnosticsFeed';
import type { SelectionFeed } from '../../selection/SelectionFeed';
import { diagnosticEnvelope } from './diagnosticEnvelope';
import { DiagnosticsLink } from './DiagnosticsLink';
import { followSelection } from './followSelection';
import type { OptInSubscription } from './OptInSubscription';
import { selectionEnvelope } from './selectionEnvelope';
import type { ModuleEnvelope } from './TransportEnvelope';

/** One host as the module answers it: where its envelopes go, and what it asked to hear. */
export interface EnvelopePeer<Bytes> {
  post(envelope: ModuleEnvelope<Bytes>): void;
  readonly diagnostics: DiagnosticsLink;
  readonly selection: OptInSubscription;
}

/**
 * A host reached by `post`, following the selection changes of `selection`; its diagnostics go
 * to `postDiagnostic`, which may be a path that does not report its own failures.
 */
export function envelopePeer<Bytes>(
  selection: SelectionFeed,
  post: (envelope: ModuleEnvelope<Bytes>) => void,
  postDiagnostic: (envelope: ModuleEnvelope<never>) => void = post,
): EnvelopePeer<Bytes> {
  return {
    post,
    diagnostics: new DiagnosticsLink(sharedDiagnosticsFeed(), (diagnostic) =>
      postDiagnostic(diagnosticEnvelope(diagnostic)),
    ),
    selection: followSelection((keys) => post(selectionEnvelope(keys)), selection),
  };
}
