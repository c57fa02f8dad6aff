import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { releaseBuildEnvironment } from '../../support/releaseBuildEnvironment';
import { browserPaths, runFolder } from './browserPaths';
import { FileHolds } from './FileHolds';
import { startStaticServer } from './staticServer';

/** Where the built module and the built test host page go. */
export interface PageFolders {
  readonly module: string;
  readonly host: string;
}

/**
 * Builds the module as a release does, in a process of its own with the release's environment
 * (this one may be a test runner's, whose build would be a development one), into `outDir`.
 */
async function buildReleaseModule(outDir: string): Promise<void> {
  const vite = resolve(browserPaths.repository, 'node_modules/vite/bin/vite.js');
  try {
    await promisify(execFile)(
      process.execPath,
      // Into a folder of this run's own: another run of the same checkout building at the same
      // time, which the build tool refuses by default, writes none of its files.
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
      { cwd: browserPaths.repository, env: releaseBuildEnvironment(), encoding: 'utf8' },
    );
  } catch (error) {
    const { stdout, stderr } = error as { readonly stdout?: string; readonly stderr?: string };
    throw new Error(`The module's release build failed:\n${stdout}\n${stderr}`, { cause: error });
  }
}

/** Builds the module as a release does and the test host pages. */
export async function buildPages(folders: PageFolders): Promise<void> {
  await buildReleaseModule(folders.module);
  await build({
    root: browserPaths.pages,
    configFile: false,
    base: './',
    logLevel: 'warn',
    // Vue's bundler build asks its bundler to settle these, and warns on the console otherwise.
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: {
      outDir: folders.host,
      emptyOutDir: true,
      rolldownOptions: {
        input: [
          resolve(browserPaths.pages, 'host.html'),
          resolve(browserPaths.pages, 'hostileModule.html'),
          resolve(browserPaths.pages, 'mountHost.html'),
          resolve(browserPaths.pages, 'hostApp.html'),
          resolve(browserPaths.pages, 'reactElementHost.html'),
          resolve(browserPaths.pages, 'vueElementHost.html'),
          resolve(browserPaths.pages, 'sameHostEarly.html'),
        ],
      },
    },
  });
}

/**
 * Serves the built module under /module/ and the test host pages under /host/, on a free port;
 * /lost-route/ redirects to /module/ without the query; /clean-url/index.html redirects to
 * /clean-url, which serves the module's page without its query or the folder's slash, as a server
 * with clean URLs does; holds files back as a test asks (`holdFile`).
 */
export function servePages(folders: PageFolders): Promise<Server> {
  return startStaticServer(
    [
      { prefix: '/module/', dir: folders.module },
      { prefix: '/host/', dir: folders.host },
      { prefix: '/lost-route/', redirect: '/module/' },
      { prefix: '/clean-url/index.html', redirect: '/clean-url' },
      { prefix: '/clean-url', dir: folders.module },
    ],
    0,
    new FileHolds(),
  );
}

/** The origin a server started here listens on. */
export function originOf(server: Server): string {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return `http://127.0.0.1:${address.port}`;
}

function close(server: Server): Promise<void> {
  return new Promise((resolvePromise) => server.close(() => resolvePromise()));
}

/**
 * Serves the folders from two origins and provides them to the tests as `origin` and
 * `foreignOrigin`; gives what stops both servers.
 */
export async function provideTwoOrigins(
  project: TestProject,
  folders: PageFolders,
): Promise<() => Promise<void>> {
  const servers = [await servePages(folders), await servePages(folders)];
  const [main, foreign] = servers.map(originOf);
  project.provide('origin', main ?? '');
  project.provide('foreignOrigin', foreign ?? '');
  return async () => {
    await Promise.all(servers.map(close));
  };
}

/**
 * Builds the module and the test host pages into a folder of this run's own, named after
 * `suite`, has `prepare` add to them (given the folder, for more of its own), and serves them
 * from two origins; gives what stops the servers and removes the folder.
 */
export async function serveBuiltPages(
  project: TestProject,
  suite: string,
  prepare: (folders: PageFolders, run: string) => Promise<void> = async () => {},
): Promise<() => Promise<void>> {
  const run = runFolder(suite);
  const remove = () => rmSync(run, { recursive: true, force: true });
  try {
    const folders = { module: join(run, 'module'), host: join(run, 'host') };
    await buildPages(folders);
    await prepare(folders, run);
    const stop = await provideTwoOrigins(project, folders);
    return async () => {
      await stop();
      remove();
    };
  } catch (error) {
    remove();
    throw error;
  }
}
