import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

export default defineConfig({
  base: './',
  plugins: [
    preact(),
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
    // The page loads one script and no dynamic imports: the preload helper would be dead weight.
    modulePreload: { polyfill: false },
  },
});
