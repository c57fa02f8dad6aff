// The host simulator and the module on one local development server: one origin, so that the
// simulator can frame the module, talk to it and read the store the module keeps.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const portArgument = process.argv.find((argument) => argument.startsWith('--port='));
const port = portArgument === undefined ? 5173 : Number(portArgument.slice('--port='.length));

// The module accepts its own origin, which is the simulator's; a deployment's setting would
// shut the simulator out.
process.env.VITE_ALLOWED_HOST_ORIGINS = '';

const server = await createServer({
  root,
  clearScreen: false,
  // The header form of the content policy: only it can say who may frame the module's pages.
  server: {
    host: '127.0.0.1',
    port,
    headers: { 'Content-Security-Policy': "frame-ancestors 'self'" },
  },
  // Both pages' imports are known before the first request, so no page reloads on discovery.
  optimizeDeps: { entries: ['index.html', 'host/simulator/index.html'] },
});
await server.listen();

const base = server.resolvedUrls?.local[0];
if (base === undefined) throw new Error('The development server has no local address');
console.log(`\n  Host simulator: ${new URL('host/simulator/', base).href}\n`);
