import { mkdirSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repository = fileURLToPath(new URL('../../../', import.meta.url));

/** Where the browser tests find and put their files. */
export const browserPaths = Object.freeze({
  repository,
  /** The sources of the test host page. */
  pages: `${repository}test/browser/pages`,
  /** Screenshots and other artefacts, not committed. */
  results: `${repository}test-results`,
  /** Images of the documentation, committed. */
  docsImages: `${repository}docs/images`,
});

/**
 * A folder of this run's own among the artefacts, named after `suite`, for what it builds and
 * serves: runs side by side in one checkout never build over the files another serves.
 */
export function runFolder(suite: string): string {
  mkdirSync(browserPaths.results, { recursive: true });
  return mkdtempSync(join(browserPaths.results, `${suite}-`));
}
