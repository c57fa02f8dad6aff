import { defineConfig } from 'vite';

// The host client and the codec as a library for web hosts, beside the module's own build.
export default defineConfig({
  publicDir: false,
  build: {
    outDir: 'dist/hostclient',
    emptyOutDir: true,
    target: 'es2020',
    sourcemap: true,
    lib: { entry: 'src/hostclient/index.ts', formats: ['es'], fileName: 'index' },
  },
});
