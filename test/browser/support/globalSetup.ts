import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { browserPaths } from './browserPaths';
import { startStaticServer, type StaticMount } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The origin that serves the built module under /module/ and the test host under /host/. */
    readonly origin: string;
    /** A second origin serving the same files: a foreign host, or a foreign address to connect to. */
    readonly foreignOrigin: string;
  }
}

function originOf(server: Server): string {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return `http://127.0.0.1:${address.port}`;
}

function close(server: Server): Promise<void> {
  return new Promise((resolvePromise) => server.close(() => resolvePromise()));
}

/** Builds the module as shipped and the test host page, then serves both from two origins. */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({
    root: browserPaths.repository,
    configFile: resolve(browserPaths.repository, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: browserPaths.module, emptyOutDir: true },
  });
  await build({
    root: browserPaths.pages,
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: browserPaths.host,
      emptyOutDir: true,
      rolldownOptions: { input: resolve(browserPaths.pages, 'host.html') },
    },
  });
  const mounts: readonly StaticMount[] = [
    { prefix: '/module/', dir: browserPaths.module },
    { prefix: '/host/', dir: browserPaths.host },
  ];
  const servers = [await startStaticServer(mounts), await startStaticServer(mounts)];
  const [main, foreign] = servers.map(originOf);
  project.provide('origin', main ?? '');
  project.provide('foreignOrigin', foreign ?? '');
  return async () => {
    await Promise.all(servers.map(close));
  };
}
