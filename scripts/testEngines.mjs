// Runs the engines suite (vitest.engines.config.ts): the built module in WebKitGTK and Firefox ESR.
// Where a program it drives is not installed, it says in one line which Debian packages to
// install and tests nothing. Arguments go on to Vitest, such as a test file to run alone.
// Usage: node scripts/testEngines.mjs [vitest arguments]
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findOnPath } from './findOnPath.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Each program the suite starts, with the Debian package that installs it. */
const programs = [
  ['WebKitWebDriver', 'webkit2gtk-driver'],
  ['firefox-esr', 'firefox-esr'],
  ['Xvfb', 'xvfb'],
];

const missing = programs.filter(([command]) => !findOnPath(command)).map(([, pkg]) => pkg);
if (missing.length > 0) {
  console.log(
    `test:engines: not run, nothing was tested: install the Debian packages ${missing.join(' ')}`,
  );
  process.exit(0);
}

const vitest = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules/vitest/vitest.mjs'),
    'run',
    '--config',
    'vitest.engines.config.ts',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit' },
);
if (vitest.error !== undefined) throw vitest.error;
process.exit(vitest.status ?? 1);
