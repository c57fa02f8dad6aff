import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchChromium } from '../../browser/support/launchChromium';
import { originOf } from '../../browser/support/servedPages';
import { startStaticServer } from '../../browser/support/staticServer';
import { builtExample, type BuiltExample } from './builtExample';

/** A built example served on loopback, and the browser that visits it. */
export interface ServedExample {
  readonly browser: Browser;
  /** The address of the example's page. */
  readonly address: string;
}

/**
 * Builds the example against the packed package, serves it and starts a browser once for the
 * test file; all of it goes after the file's tests. Call at the top of a test file.
 */
export function useServedExample(name: string): () => ServedExample {
  let example: BuiltExample | undefined;
  let server: Server | undefined;
  let served: ServedExample | undefined;
  beforeAll(async () => {
    const [built, browser] = await Promise.all([
      builtExample(name, inject('tarball')),
      launchChromium(),
    ]);
    example = built;
    // As the preview server does: the page answers any path that is no file.
    server = await startStaticServer([{ prefix: '/', dir: built.site, fallback: 'index.html' }]);
    served = { browser, address: `${originOf(server)}/` };
  });
  afterAll(async () => {
    await served?.browser.close();
    await new Promise((resolve) => server?.close(resolve));
    if (example !== undefined) rmSync(example.folder, { recursive: true, force: true });
  });
  return () => {
    if (served === undefined) throw new Error(`The ${name} example is not served`);
    return served;
  };
}
