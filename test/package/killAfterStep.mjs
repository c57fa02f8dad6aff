// Loaded with --import ahead of the placement command. After the PLACEMENT_KILL_STEP-th file
// system call that changes something under PLACEMENT_TARGET (counted from 1), the process kills
// itself with SIGKILL, as a machine going down would; nothing runs between the call and the end.
// Without a step, the run says on its error output how many such calls it made.
import fs from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';

const target = process.env['PLACEMENT_TARGET'] ?? '';
const stop = Number(process.env['PLACEMENT_KILL_STEP'] ?? Number.NaN);
const changing = [
  'openSync',
  'writeSync',
  'writeFileSync',
  'closeSync',
  'mkdirSync',
  'cpSync',
  'copyFileSync',
  'linkSync',
  'symlinkSync',
  'renameSync',
  'rmSync',
  'rmdirSync',
  'unlinkSync',
];
/** The descriptors of files opened under the target. */
const descriptors = new Set();
let steps = 0;

/** @param {unknown} value */
const under = (value) =>
  (typeof value === 'string' && (value === target || value.startsWith(`${target}/`))) ||
  (typeof value === 'number' && descriptors.has(value));

for (const name of changing) {
  const original = fs[name];
  fs[name] = (...args) => {
    const touches = args.slice(0, 2).some(under);
    const result = original(...args);
    if (!touches) return result;
    if (name === 'openSync') descriptors.add(result);
    steps += 1;
    if (steps === stop) process.kill(process.pid, 'SIGKILL');
    return result;
  };
}
syncBuiltinESMExports();

if (Number.isNaN(stop)) process.on('exit', () => fs.writeSync(2, `file system steps: ${steps}\n`));
