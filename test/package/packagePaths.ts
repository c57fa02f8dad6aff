import { resolve } from 'node:path';

/** The repository, as the packaging test runs from it, and the tools it runs from there. */
export const packagePaths = Object.freeze({
  repository: resolve('.'),
  typescript: resolve('node_modules/typescript/bin/tsc'),
  /** A consumer project's sources: `host.ts` runs, every file type-checks. */
  consumer: resolve('test/package/consumer'),
  /** Markdown with a block that type-checks, one marked to skip and two that must fail. */
  codeBlockFixture: 'test/package/codeBlocks.fixture.md',
  /** A package's worth of Markdown with links that resolve, links that do not, and look-alikes. */
  linkFixture: resolve('test/package/linkFixture'),
});
