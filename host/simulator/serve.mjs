// The host simulator and the module on one local development server: one origin, so that the
// simulator can frame the module, talk to it and read the store the module keeps.
//   npm start [-- --port N] [--host ADDRESS]
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createServer } from 'vite';
import { bareAddressToSimulator } from './bareAddressToSimulator.mjs';
import { nativeWebViewPage } from './nativeWebViewPage.mjs';

function isLoopback(host) {
  return (
    host === 'localhost' || host === '::1' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(2);
}

function readOptions() {
  try {
    // Takes both "--port 8080" and "--port=8080".
    const { values } = parseArgs({
      options: { port: { type: 'string' }, host: { type: 'string' } },
      strict: true,
    });
    return values;
  } catch (error) {
    return fail(`${error.message}\n  usage: npm start -- [--port N] [--host ADDRESS]`);
  }
}

const options = readOptions();
const port = options.port === undefined ? 5173 : Number(options.port);
if (!Number.isInteger(port) || port < 0 || port > 65535 || options.port?.trim() === '') {
  fail(`--port takes a port number from 0 to 65535, not "${options.port}"`);
}
const host = options.host ?? '127.0.0.1';
const root = fileURLToPath(new URL('../..', import.meta.url));

// The module accepts its own origin, which is the simulator's; a deployment's setting would
// shut the simulator out.
process.env.VITE_ALLOWED_HOST_ORIGINS = '';
// The pre-bundled dependencies are kept under a hash of the settings, NODE_ENV among them: a value
// inherited from the calling shell or test runner would have them bundled again on the next start.
process.env.NODE_ENV = 'development';

// What both pages import from packages, named so that every start bundles the same set at once
// instead of finding more on the first requests and reloading the pages.
const prebundled = [
  'preact',
  'preact/debug',
  'preact/devtools',
  'preact/hooks',
  'preact/jsx-dev-runtime',
  'preact/jsx-runtime',
];
const entries = ['index.html', 'host/simulator/index.html'];

const server = await createServer({
  root,
  clearScreen: false,
  // A folder of its own: the test runner and other servers of this repository keep theirs apart.
  cacheDir: 'node_modules/.vite/simulator',
  plugins: [bareAddressToSimulator(), nativeWebViewPage()],
  // A port the user names is the port served on, or none: another one would be a silent surprise.
  // The header form of the content policy: only it can say who may frame the module's pages.
  server: {
    host,
    port,
    strictPort: options.port !== undefined,
    headers: { 'Content-Security-Policy': "frame-ancestors 'self'" },
    // Both pages and what they import are compiled while the address is being printed.
    warmup: { clientFiles: ['src/app/main/start.ts', 'host/simulator/main.tsx'] },
  },
  optimizeDeps: { entries, include: prebundled },
});
try {
  await server.listen();
} catch (error) {
  fail(error.message);
}

const urls = [...(server.resolvedUrls?.local ?? []), ...(server.resolvedUrls?.network ?? [])];
const base = urls[0];
if (base === undefined) fail('the development server has no address');
console.log(`\n  Host simulator: ${new URL('host/simulator/', base).href}\n`);
if (!isLoopback(host)) {
  const reachable = urls.map((url) => `    ${new URL('host/simulator/', url).href}`).join('\n');
  console.log(
    `  --host ${host}: the development server answers other machines, not just this one.\n` +
      '  Whoever reaches these addresses can open the simulator and the module and read the\n' +
      `  files of this repository that the server hands out (sources, docs, tests):\n${reachable}\n`,
  );
}
