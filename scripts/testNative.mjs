// Compiles the platform-free Kotlin of the Android sample with its JUnit 5 tests, once, and runs
// them on the JUnit console launcher, with contract/vectors.json on the test classpath.
// Where no Kotlin compiler or launcher is installed, it says so in one line and tests nothing.
// Usage: node scripts/testNative.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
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
const testedPackage = 'com.example.searchhost.filtermodule';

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
  const compiled = run('kotlinc', [
    join(sample, 'main/kotlin'),
    join(sample, 'test/kotlin'),
    '-classpath',
    testApi.join(delimiter),
    '-include-runtime',
    '-d',
    jar,
  ]);
  if (compiled.status !== 0) {
    console.log('test:native: FAILED, the Kotlin sample does not compile');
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
  console.log(`test:native: ${count(tested.stdout, 'successful')} Kotlin tests passed (JUnit 5)`);
} finally {
  rmSync(build, { recursive: true, force: true });
}
