import { join } from 'node:path';
import { build } from 'vite';

/** Builds `input` into `outDir`, with script names that copies of the module's page can refer to. */
async function buildPages(
  pages: string,
  outDir: string,
  input: Readonly<Record<string, string>>,
  emptyOutDir: boolean,
): Promise<void> {
  await build({
    root: pages,
    base: '/bench/',
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir,
      sourcemap: 'hidden',
      target: 'es2022',
      modulePreload: { polyfill: false },
      rollupOptions: {
        input,
        output: { entryFileNames: 'assets/[name].js', chunkFileNames: 'assets/[name].js' },
      },
    },
  });
}

/**
 * The bench's own pages, served below `/bench/`. The hand-written start page and its copy drawn
 * by the toolkit are each built on their own, so that each one script holds the reading and the
 * selection rules they share instead of importing them as a second request.
 */
export async function buildBenchPages(root: string, outDir: string): Promise<void> {
  const pages = join(root, 'bench/pages');
  const page = (name: string): string => join(pages, name);
  await buildPages(
    pages,
    outDir,
    {
      host: page('host.html'),
      echo: page('echo.html'),
      toolkitRebuild: page('toolkitRebuild.ts'),
      nativeHost: page('nativeHost.ts'),
      base64: page('base64.html'),
      frameHost: page('frameHost.html'),
    },
    true,
  );
  await buildPages(pages, outDir, { handStart: page('handStart.ts') }, false);
  await buildPages(pages, outDir, { toolkitStart: page('toolkitStart.ts') }, false);
}
