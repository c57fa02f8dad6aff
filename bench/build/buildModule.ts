import { build } from 'vite';

/**
 * The module as `npm run build` makes it, into `outDir`; source maps beside the files, not named
 * in them, so that the scripts are byte for byte those of the real build.
 */
export async function buildModule(root: string, outDir: string): Promise<void> {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
}
