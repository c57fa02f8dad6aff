import type { TestProject } from 'vitest/node';
import { serveBuiltPages } from './servedPages';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The origin that serves the built module under /module/ and the test host under /host/. */
    readonly origin: string;
    /** A second origin serving the same files: a foreign host, or a foreign address to connect to. */
    readonly foreignOrigin: string;
  }
}

/** Builds the module as a release does and the test host page, then serves both from two origins. */
export function setup(project: TestProject): Promise<() => Promise<void>> {
  return serveBuiltPages(project, 'browser');
}
