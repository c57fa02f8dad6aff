import { execFile } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import type { FoundChromium } from './FoundChromium';

const packageName = '@sparticuz/chromium';
const run = promisify(execFile);

/**
 * The Chromium that the development dependency carries compressed, unpacked on first use into
 * `node_modules/.cache/chromium/<version>/`: `npm ci` clears it, so it always matches the installed
 * package, unlike the package's own fixed `/tmp/chromium`, which any other version may have left.
 * Null where the package is not installed or carries no build for this machine (Linux x64 only).
 */
export async function packagedChromium(): Promise<FoundChromium | null> {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  let entry: string;
  try {
    entry = createRequire(import.meta.url).resolve(packageName);
  } catch {
    return null;
  }
  // The entry is <package>/build/index.js; the package does not export its package.json.
  const folder = join(dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    readonly version: string;
  };
  const cache = join(folder, '..', '..', '.cache', 'chromium');
  const unpacked = join(cache, version);
  const found = {
    path: join(unpacked, 'chromium'),
    origin: `the package ${packageName} ${version}`,
  };
  if (existsSync(found.path)) return found;
  mkdirSync(cache, { recursive: true });
  // The package unpacks into the temporary folder it is given. A folder of this run's own, renamed
  // into place whole, means that runs unpacking at the same time never start a half-written browser.
  const staging = mkdtempSync(join(cache, `.${version}-`));
  try {
    const script = `const { default: chromium } = await import(${JSON.stringify(pathToFileURL(entry).href)}); await chromium.executablePath();`;
    await run(process.execPath, ['--input-type=module', '--eval', script], {
      env: { ...process.env, TMPDIR: staging },
    });
    chmodSync(staging, 0o755);
    renameSync(staging, unpacked);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Another run finished first: its browser is the same.
    if (!existsSync(found.path)) throw error;
  }
  return found;
}
