// Long fuzz runs of the robustness targets: npm run fuzz -- [--runs N] [--seed S]
// Runs every *.fuzz.test file with N cases per target from seed S (a random seed by default),
// then prints the cases, failures and time of each target.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '10000' }, seed: { type: 'string' } },
});
const runs = Number(values.runs);
const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(values.seed);
if (!Number.isSafeInteger(runs) || runs < 1 || !Number.isSafeInteger(seed)) {
  console.error('Usage: npm run fuzz -- [--runs N] [--seed S]   (whole numbers, N at least 1)');
  process.exit(2);
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const folder = mkdtempSync(join(tmpdir(), 'fuzz-figures-'));
const report = join(folder, 'figures.jsonl');
const started = performance.now();
const vitest = spawnSync(
  process.execPath,
  [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '.fuzz.test.', '--reporter=dot'],
  {
    cwd: root,
    stdio: 'inherit',
    // The file filter picks the fuzz targets among the files that the test include list names.
    env: { ...process.env, FUZZ_RUNS: String(runs), FUZZ_SEED: String(seed), FUZZ_REPORT: report },
  },
);
const seconds = (performance.now() - started) / 1000;

let figures = [];
try {
  figures = readFileSync(report, 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  // No target reported: the run failed before any finished, and vitest said why.
}
rmSync(folder, { recursive: true, force: true });
figures.sort((a, b) => a.target.localeCompare(b.target));

const width = Math.max(6, ...figures.map((figure) => figure.target.length));
const row = (target, cases, failures, time) =>
  `${target.padEnd(width)}  ${String(cases).padStart(9)}  ${String(failures).padStart(8)}  ${time.padStart(9)}`;
console.log(`\nFuzz run: seed ${seed}, ${runs} cases asked per target\n`);
console.log(row('target', 'cases', 'failures', 'time'));
for (const figure of figures) {
  console.log(
    row(
      figure.target,
      figure.cases,
      figure.failures,
      `${(figure.milliseconds / 1000).toFixed(1)} s`,
    ),
  );
}
const cases = figures.reduce((sum, figure) => sum + figure.cases, 0);
const failures = figures.filter((figure) => figure.failures > 0);
console.log(row('all', cases, failures.length, `${seconds.toFixed(1)} s`));
for (const failure of failures) {
  console.log(`\nFailure in ${failure.target} (seed ${failure.seed}):\n${failure.counterexample}`);
}
process.exit(vitest.status ?? 1);
