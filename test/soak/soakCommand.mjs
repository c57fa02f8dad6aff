// The soak: npm run soak -- [--messages N]. Bundles the runner for Node (it imports the module's
// TypeScript sources), then runs it: the built module in Chromium, driven through the frame
// transport for N messages (100,000 by default), reporting throughput, replies, errors and heap.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = fileURLToPath(new URL('../../test-results/soak/node', import.meta.url));

await build({
  root,
  configFile: false,
  logLevel: 'warn',
  build: {
    ssr: 'test/soak/runSoak.ts',
    outDir,
    emptyOutDir: true,
    target: 'node20',
    rolldownOptions: { output: { entryFileNames: 'runSoak.mjs' } },
  },
});

const run = spawnSync(process.execPath, [`${outDir}/runSoak.mjs`, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
