const parts = [
  'size',
  'codec',
  'json',
  'rules',
  'queue',
  'start',
  'tap',
  'list',
  'roundtrip',
  'memory',
];

function argument(name: string): string | undefined {
  return process.argv.find((value) => value.startsWith(`--${name}=`))?.slice(name.length + 3);
}

const chosen = argument('only')?.split(',') ?? parts;
const unknown = chosen.filter((part) => !parts.includes(part));
if (unknown.length > 0) {
  throw new Error(`Unknown parts ${unknown.join(', ')}; the parts are ${parts.join(', ')}`);
}

/**
 * The command line: `--only=tap,json` runs some parts; `--steps=10,100` sets the scale steps;
 * `--profile` records the browser's CPU profile while the browser figures are measured;
 * `--compare=<folder>` loads another build of the module (from `npm run build`, say of an earlier
 * commit) in the start's runs, in turn with this one.
 */
export const benchOptions = Object.freeze({
  parts: chosen,
  steps: (argument('steps') ?? '10,100,1000').split(',').map(Number),
  profile: process.argv.includes('--profile'),
  compare: argument('compare') ?? null,
});
