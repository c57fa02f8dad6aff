// Long fuzz runs of the robustness targets: npm run fuzz -- [--runs N] [--seed S] [--workers W]
// Runs every *.fuzz.test file in W worker processes side by side (one per core by default). Each
// target's N cases are shared out among the workers, worker i drawing its cases from the seed
// S + i (S random by default); the cases, failures and time of each target are printed at the end.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10000' },
    seed: { type: 'string' },
    workers: { type: 'string', default: String(availableParallelism()) },
  },
});
const runs = Number(values.runs);
const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(values.seed);
const workers = Math.min(Number(values.workers), runs);
if (
  !Number.isSafeInteger(runs) ||
  runs < 1 ||
  !Number.isSafeInteger(seed) ||
  !Number.isSafeInteger(workers) ||
  workers < 1
) {
  console.error(
    'Usage: npm run fuzz -- [--runs N] [--seed S] [--workers W]   (whole numbers, N and W at least 1)',
  );
  process.exit(2);
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const folder = mkdtempSync(join(tmpdir(), 'fuzz-figures-'));

/** Runs one worker's share of every target; resolves with its exit status and its report file. */
function runWorker(index) {
  const report = join(folder, `worker-${index}.jsonl`);
  const share = Math.floor(runs / workers) + (index < runs % workers ? 1 : 0);
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/vitest/vitest.mjs'),
      'run',
      '.fuzz.test.',
      '--reporter=dot',
      // The workers are the parallelism: inside each, the files run one after another.
      '--no-file-parallelism',
    ],
    {
      cwd: root,
      // The first worker speaks for all; the others' output shows only when they fail.
      stdio: ['ignore', index === 0 ? 'inherit' : 'pipe', 'inherit'],
      // The file filter picks the fuzz targets among the files that the test include list names.
      env: {
        ...process.env,
        FUZZ_RUNS: String(share),
        FUZZ_SEED: String(seed + index),
        FUZZ_REPORT: report,
      },
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.once('exit', (status) => {
      if (status !== 0) process.stdout.write(output);
      resolve({ status: status ?? 1, report });
    });
  });
}

function readFigures(report) {
  try {
    return readFileSync(report, 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
  } catch {
    // No target reported: the worker failed before any finished, and vitest said why.
    return [];
  }
}

/** One row per target over all workers: cases and failures summed, the slowest worker's time. */
function mergeByTarget(figures) {
  const merged = new Map();
  for (const figure of figures) {
    const seen = merged.get(figure.target);
    merged.set(
      figure.target,
      seen === undefined
        ? { ...figure, failed: figure.failures > 0 ? [figure] : [] }
        : {
            ...seen,
            cases: seen.cases + figure.cases,
            failures: seen.failures + figure.failures,
            milliseconds: Math.max(seen.milliseconds, figure.milliseconds),
            failed: figure.failures > 0 ? [...seen.failed, figure] : seen.failed,
          },
    );
  }
  return [...merged.values()].sort((a, b) => a.target.localeCompare(b.target));
}

const started = performance.now();
const outcomes = await Promise.all(Array.from({ length: workers }, (_, index) => runWorker(index)));
const seconds = (performance.now() - started) / 1000;
const targets = mergeByTarget(outcomes.flatMap(({ report }) => readFigures(report)));
rmSync(folder, { recursive: true, force: true });

const width = Math.max(6, ...targets.map((target) => target.target.length));
const row = (target, cases, failures, time) =>
  `${target.padEnd(width)}  ${String(cases).padStart(9)}  ${String(failures).padStart(8)}  ${time.padStart(9)}`;
console.log(
  `\nFuzz run: seeds ${seed} to ${seed + workers - 1}, ${runs} cases asked per target, ${workers} workers\n`,
);
console.log(row('target', 'cases', 'failures', 'time'));
for (const target of targets) {
  console.log(
    row(
      target.target,
      target.cases,
      target.failures,
      `${(target.milliseconds / 1000).toFixed(1)} s`,
    ),
  );
}
const cases = targets.reduce((sum, target) => sum + target.cases, 0);
const failed = targets.flatMap((target) => target.failed);
console.log(row('all', cases, failed.length, `${seconds.toFixed(1)} s`));
for (const failure of failed) {
  console.log(`\nFailure in ${failure.target} (seed ${failure.seed}):\n${failure.counterexample}`);
}
process.exit(outcomes.find(({ status }) => status !== 0)?.status ?? 0);
