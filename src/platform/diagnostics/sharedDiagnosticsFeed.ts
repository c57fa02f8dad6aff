import { forgetPageShared, pageShared } from '../page/pageShared';
import { DiagnosticsFeed } from './DiagnosticsFeed';

const name = 'dev.quillet.courier.diagnosticsFeed';

/**
 * The one diagnostics feed of the page, created at its first use; a same-page host built apart
 * from the module follows the module's feed through it.
 */
export function sharedDiagnosticsFeed(): DiagnosticsFeed {
  return pageShared(name, () => new DiagnosticsFeed());
}

/** Drops the shared feed with what it retained, so that a test starts anew. */
export function resetSharedDiagnosticsFeed(): void {
  forgetPageShared(name);
}
