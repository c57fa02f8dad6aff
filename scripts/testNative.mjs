// Compiles the platform-free Kotlin of the Android sample with its JUnit 5 tests and the Kotlin
// examples of docs/contract-vectors.md, once, and runs them on the JUnit console launcher, with
// the contract vectors (vectors.json, envelopes.json) at the root of the test classpath.
// Where no Kotlin compiler or launcher is installed, it says so in one line and tests nothing.
// Usage: node scripts/testNative.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findOnPath } from './findOnPath.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const sample = join(root, 'examples/android/filtermodule/src');
const javaLibraries = process.env.JAVA_LIBRARIES ?? '/usr/share/java';
const launcher = join(javaLibraries, 'junit-platform-console-standalone.jar');
const testApi = ['junit-jupiter-api.jar', 'apiguardian-api.jar', 'opentest4j.jar'].map((jar) =>
  join(javaLibraries, jar),
);
// The sample's package and the examples' own, which sit beside it.
const testedPackage = 'com.example.searchhost';
const guide = join(root, 'docs/contract-vectors.md');

/** Runs a command, passing its output through but for the JVM's notice about an old option. */
function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error !== undefined) throw result.error;
  const quiet = (text) =>
    text
      .split('\n')
      .filter((line) => !/VM warning: Options -Xverify:none/.test(line))
      .join('\n');
  process.stdout.write(quiet(result.stdout));
  process.stderr.write(quiet(result.stderr));
  return result;
}

/** The Kotlin blocks of the guide, each written to a file of its own in `folder`. */
function writeGuideExamples(folder) {
  const blocks = [...readFileSync(guide, 'utf8').matchAll(/^```kotlin\n([\s\S]*?)^```$/gm)];
  mkdirSync(folder);
  blocks.forEach((block, at) => writeFileSync(join(folder, `GuideExample${at + 1}.kt`), block[1]));
  return blocks.length;
}

/** The sum of the replays' `envelope vectors replayed: N` lines. */
function envelopeVectorsReplayed(output) {
  return [...output.matchAll(/^envelope vectors replayed: (\d+)$/gm)].reduce(
    (sum, match) => sum + Number(match[1]),
    0,
  );
}

/** A figure of the launcher's summary, `[  19 tests successful  ]`. */
function count(summary, outcome) {
  return new RegExp(`\\[\\s*(\\d+) tests ${outcome}\\s*\\]`).exec(summary)?.[1] ?? 'some';
}

const missing = [
  ...['kotlinc', 'java'].filter((command) => !findOnPath(command)),
  ...[launcher, ...testApi].filter((jar) => !existsSync(jar)),
];
if (missing.length > 0) {
  console.log(`test:native: not run, nothing was tested: missing ${missing.join(', ')}`);
  process.exit(0);
}

const build = mkdtempSync(join(tmpdir(), 'test-native-'));
try {
  const jar = join(build, 'filtermodule-tests.jar');
  const examples = join(build, 'guide');
  const exampleCount = writeGuideExamples(examples);
  const compiled = run('kotlinc', [
    join(sample, 'main/kotlin'),
    join(sample, 'test/kotlin'),
    examples,
    '-classpath',
    testApi.join(delimiter),
    '-include-runtime',
    '-d',
    jar,
  ]);
  if (compiled.status !== 0) {
    console.log(
      'test:native: FAILED, the Kotlin sample or an example of docs/contract-vectors.md does not compile',
    );
    process.exit(1);
  }
  const tested = run('java', [
    '-jar',
    launcher,
    '--disable-banner',
    '--disable-ansi-colors',
    '--details=tree',
    '--fail-if-no-tests',
    '--exclude-engine=junit-vintage',
    '--exclude-engine=junit-platform-suite',
    '--class-path',
    [jar, join(root, 'contract')].join(delimiter),
    `--scan-classpath=${jar}`,
    `--include-package=${testedPackage}`,
  ]);
  if (tested.status !== 0) {
    console.log(`test:native: FAILED, ${count(tested.stdout, 'failed')} Kotlin tests failed`);
    process.exit(1);
  }
  console.log(
    `test:native: ${count(tested.stdout, 'successful')} Kotlin tests passed (JUnit 5), ` +
      `the ${exampleCount} Kotlin examples of docs/contract-vectors.md among them; ` +
      `${envelopeVectorsReplayed(tested.stdout)} envelope vectors replayed`,
  );
} finally {
  rmSync(build, { recursive: true, force: true });
}
