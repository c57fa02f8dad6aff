import { join } from 'node:path';
import { build } from 'vite';

/** The bench's own pages, served below `/bench/`, with script names that copies can refer to. */
export async function buildBenchPages(root: string, outDir: string): Promise<void> {
  const pages = join(root, 'bench/pages');
  await build({
    root: pages,
    base: '/bench/',
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: 'hidden',
      target: 'es2022',
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: {
          host: join(pages, 'host.html'),
          echo: join(pages, 'echo.html'),
          handToggle: join(pages, 'handToggle.ts'),
          toolkitRebuild: join(pages, 'toolkitRebuild.ts'),
          nativeHost: join(pages, 'nativeHost.ts'),
          base64: join(pages, 'base64.html'),
          frameHost: join(pages, 'frameHost.html'),
        },
        output: { entryFileNames: 'assets/[name].js', chunkFileNames: 'assets/[name].js' },
      },
    },
  });
}
