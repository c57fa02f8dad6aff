#!/usr/bin/env node
// The package's command: `place` copies the built module into a host's folder with its settings.
import { fileURLToPath } from 'node:url';
import { runCommand } from './runCommand.mjs';

process.exitCode = runCommand(process.argv.slice(2), {
  environment: process.env,
  cwd: process.cwd(),
  packageFolder: fileURLToPath(new URL('..', import.meta.url)),
  out: (line) => console.log(line),
  err: (line) => console.error(line),
});
