import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

export default defineConfig({
  base: './',
  plugins: [
    preact(),
    {
      // The build wraps each dynamic import in a helper that preloads the imported chunk's own
      // imports and styles. Ours have no styles, and the one import with a dependency (a transport
      // and the envelope side) asks for both at once: the plain import is enough, and the helper
      // would be 1.5 kB of the first load.
      name: 'dynamic-imports-without-preload-helper',
      apply: 'build',
      enforce: 'pre',
      load: (id) =>
        id === '\0vite/preload-helper.js'
          ? 'export function __vitePreload(load) { return load(); }'
          : undefined,
    },
    {
      // The dev server injects styles as style elements, which the page's content policy forbids;
      // the build links stylesheet files and keeps the policy.
      name: 'dev-server-without-content-policy',
      apply: 'serve',
      transformIndexHtml: (html) =>
        html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/, ''),
    },
  ],
  build: {
    outDir: 'dist',
    target: 'es2020',
    // Browsers that know `system-ui`, so that the styles do not spell out a font list for older
    // ones; the WebKit prefixes that iOS still needs stay.
    cssTarget: ['chrome80', 'safari14', 'ios14', 'firefox92'],
    // No preload of the dynamic imports' dependencies: see the plugin above.
    modulePreload: false,
    rolldownOptions: {
      output: {
        // Nearly every function of the first script runs before the list paints: the hint has
        // the engine compile them all at once, off the main thread while the script streams in,
        // instead of one by one at their first calls. Engines without the hint ignore it.
        postBanner: (chunk) => (chunk.isEntry ? '//# allFunctionsCalledOnLoad' : ''),
      },
    },
  },
});
