import type { TestProject } from 'vitest/node';
import { browserPaths } from './browserPaths';
import { buildPages, provideTwoOrigins } from './servedPages';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The origin that serves the built module under /module/ and the test host under /host/. */
    readonly origin: string;
    /** A second origin serving the same files: a foreign host, or a foreign address to connect to. */
    readonly foreignOrigin: string;
  }
}

/** Builds the module as a release does and the test host page, then serves both from two origins. */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  await buildPages(browserPaths);
  return provideTwoOrigins(project, browserPaths);
}
