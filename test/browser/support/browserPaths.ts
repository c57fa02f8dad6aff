import { fileURLToPath } from 'node:url';

const repository = fileURLToPath(new URL('../../../', import.meta.url));

/** Where the browser tests find and put their files. */
export const browserPaths = Object.freeze({
  repository,
  /** The module as a release builds it, apart from the package's own build in dist/. */
  module: `${repository}test-results/browser-module`,
  /** The sources of the test host page. */
  pages: `${repository}test/browser/pages`,
  /** The built test host page. */
  host: `${repository}test-results/browser-host`,
  /** Screenshots and other artefacts, not committed. */
  results: `${repository}test-results`,
  /** Images of the documentation, committed. */
  docsImages: `${repository}docs/images`,
});
