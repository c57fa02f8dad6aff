import { fileURLToPath } from 'node:url';

const repository = fileURLToPath(new URL('../../../', import.meta.url));

/** Where the browser tests find and put their files. */
export const browserPaths = Object.freeze({
  repository,
  /** The module as shipped. */
  module: `${repository}dist`,
  /** The sources of the test host page. */
  pages: `${repository}test/browser/pages`,
  /** The built test host page. */
  host: `${repository}test-results/browser-host`,
  /** Screenshots and other artefacts, not committed. */
  results: `${repository}test-results`,
  /** Images of the documentation, committed. */
  docsImages: `${repository}docs/images`,
});
