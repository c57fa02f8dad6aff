/*
 * Tests the package as a consumer receives it: the tarball's contents and manifest, a host
 * compiled and run against the installed package, the docs' code blocks, and the error names after
 * minifying. `beforeAll` lists the tarball into `files`, which the first two tests read. The
 * concurrent tests share one installed project per resolution through `consumers`, so the first to
 * ask starts the installation and later ones await the same promise. These projects live under one
 * temporary folder, removed at the end.
 */
import { execFile, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { codeBlocks, type CodeBlock } from './codeBlocks';
import { packagePaths } from './packagePaths';
import { tarballRule } from './tarballRule';

interface PackageJson {
  readonly name: string;
  readonly private?: boolean;
  readonly license?: string;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly exports: Readonly<Record<string, unknown>>;
}

/** Runs a command to its end; its output shows only when it fails. */
function run(command: string, args: readonly string[], cwd: string): string {
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well.
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (${result.status}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

/** The same, without blocking: the consumers install and compile side by side. */
async function runAside(command: string, args: readonly string[], cwd: string): Promise<string> {
  try {
    return (await promisify(execFile)(command, args, { cwd, encoding: 'utf8' })).stdout;
  } catch (error) {
    // A rejected `execFile` carries the captured output on its error. Both streams go into the
    // message because the TypeScript compiler prints its diagnostics to standard output.
    const { stdout, stderr } = error as { readonly stdout?: string; readonly stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed:\n${stdout}\n${stderr}`);
  }
}

const folder = mkdtempSync(join(tmpdir(), 'package-test-'));
const tarball = inject('tarball');
let files: string[] = [];

const resolutions = [
  { module: 'esnext', moduleResolution: 'bundler' },
  { module: 'node16', moduleResolution: 'node16' },
  { module: 'nodenext', moduleResolution: 'nodenext' },
  // Apps written for Node 10 resolution read no "exports": the package maps its subpath in
  // "typesVersions". The compiler of this repository asks to silence that resolution's deprecation.
  { module: 'esnext', moduleResolution: 'node', ignoreDeprecations: '6.0' },
] as const;

type Resolution = (typeof resolutions)[number];

// The React and Vue types of this repository, and the packages they import, for the docs' blocks
// that use them.
const frameworkTypes = [
  '@types/react',
  'csstype',
  'vue',
  '@vue/runtime-dom',
  '@vue/runtime-core',
  '@vue/reactivity',
  '@vue/compiler-dom',
  '@vue/compiler-core',
  '@vue/shared',
  '@babel/parser',
  '@babel/types',
  'source-map-js',
];

/**
 * The checks of a host project made from the bundler's strict template, for the docs' code
 * blocks; every block is a module of its own, so that it sees only the names it declares or
 * imports.
 */
const codeBlockCompilerOptions = {
  target: 'ES2022',
  lib: ['ES2022', 'DOM', 'DOM.Iterable'],
  types: [],
  strict: true,
  noUnusedLocals: true,
  noUnusedParameters: true,
  noFallthroughCasesInSwitch: true,
  verbatimModuleSyntax: true,
  erasableSyntaxOnly: true,
  moduleDetection: 'force',
  jsx: 'react-jsx',
  skipLibCheck: false,
  noEmit: true,
};

/**
 * Keyed by object identity: callers pass the entries of `resolutions` themselves. An equal copy
 * would miss the map and then fail in `mkdirSync`, because the project folder already exists.
 */
const consumers = new Map<Resolution, Promise<string>>();

/** The consumer's sources: the host it runs, and the element's typings it only checks. */
const consumerFiles = readdirSync(packagePaths.consumer);

/** A fresh consumer project with the packed package installed, one per resolution. */
function installedConsumer(resolution: Resolution): Promise<string> {
  let installed = consumers.get(resolution);
  if (installed === undefined) {
    installed = installConsumer(resolution);
    // Stored before anything awaits it, so a test that asks during the installation gets the same
    // promise. A failed installation stays stored too and fails each test that asks for it.
    consumers.set(resolution, installed);
  }
  return installed;
}

async function installConsumer(resolution: Resolution): Promise<string> {
  const consumer = join(folder, `consumer-${resolution.moduleResolution}`);
  mkdirSync(consumer);
  writeFileSync(
    join(consumer, 'package.json'),
    JSON.stringify({ name: 'consumer', private: true, type: 'module' }),
  );
  writeFileSync(
    join(consumer, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: {
        ...resolution,
        target: 'ES2022',
        lib: ['ES2022', 'DOM'],
        types: [],
        strict: true,
        skipLibCheck: false,
        jsx: 'react-jsx',
        outDir: 'out',
      },
      files: consumerFiles,
    }),
  );
  for (const file of consumerFiles) {
    copyFileSync(join(packagePaths.consumer, file), join(consumer, file));
  }
  // `--offline` keeps npm to its cache and the given tarball, so the result does not depend on the
  // network.
  await runAside(
    'npm',
    ['install', '--offline', '--no-audit', '--no-fund', '--ignore-scripts', tarball],
    consumer,
  );
  for (const name of frameworkTypes) {
    mkdirSync(dirname(join(consumer, 'node_modules', name)), { recursive: true });
    symlinkSync(
      join(packagePaths.repository, 'node_modules', name),
      join(consumer, 'node_modules', name),
    );
  }
  return consumer;
}

/** The compiler's diagnostics for a project, empty when it type-checks. */
async function typeCheckOutput(consumer: string, project: string): Promise<string> {
  try {
    await promisify(execFile)(
      process.execPath,
      [packagePaths.typescript, '-p', project, '--pretty', 'false'],
      { cwd: consumer, encoding: 'utf8' },
    );
    return '';
  } catch (error) {
    const { stdout } = error as { readonly stdout?: string };
    // The compiler exits with a failure when it finds errors, and prints them to standard output.
    // A failure without such output means that it did not run properly, so it is thrown instead of
    // being taken for a clean check.
    if (stdout === undefined || stdout === '') throw error;
    return stdout;
  }
}

beforeAll(() => {
  // Folder entries and the empty text after the last line break are dropped, and
  // `package/README.md` becomes `README.md`, so paths compare with those of the repository.
  files = run('tar', ['-tzf', tarball], folder)
    .split('\n')
    .filter((line) => line.endsWith('/') === false && line !== '')
    .map((line) => line.replace(/^package\//, ''));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the packed package', () => {
  it('holds what a host needs and nothing of tests, benchmarks or unshown images', () => {
    const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as PackageJson;
    const exportsEntry = manifest.exports['./hostclient'] as { readonly types: string };
    const rule = tarballRule(readFileSync('README.md', 'utf8'), exportsEntry.types);
    // Both lists are compared in one object, so a failure shows the missing and the unexpected
    // files together.
    expect({
      missing: rule.required.filter((path) => !files.includes(path)),
      unexpected: files.filter((path) => !rule.allows(path)),
    }).toEqual({ missing: [], unexpected: [] });
  });

  it('is publishable, without runtime dependencies, and its scripts import no other package and name only maps it ships', () => {
    const shipped = JSON.parse(
      run('tar', ['-xzOf', tarball, 'package/package.json'], folder),
    ) as PackageJson;
    expect({
      private: shipped.private,
      license: shipped.license,
      dependencies: Object.keys(shipped.dependencies ?? {}),
    }).toEqual({ private: undefined, license: 'UNLICENSED', dependencies: [] });
    // The pattern below matches `from "react"` but neither `from "./codec.js"` nor `from
    // "node:fs"`, as it wants a first character other than a quote, a dot or a slash.
    for (const script of files.filter((path) => /\.m?js$/.test(path))) {
      const text = run('tar', ['-xzOf', tarball, `package/${script}`], folder);
      // Node's own modules are no package.
      expect(text, script).not.toMatch(
        /\bfrom\s*["'](?!node:)[^"'./]|\bimport\s*\(\s*["'](?!node:)[^"'./]/,
      );
      // A map a script names ships beside it, or a debugger asks for a file that is not there.
      const mapName = /\n\/\/# sourceMappingURL=(\S+)\s*$/.exec(text)?.[1];
      if (mapName !== undefined) expect(files, script).toContain(join(dirname(script), mapName));
    }
    // `run` throws when npm exits with a failure, so the call needs no expectation of its own.
    run('npm', ['publish', '--dry-run', '--ignore-scripts', '--offline'], inject('packedSource'));
  });

  it.concurrent.for(resolutions)(
    'installed in a fresh consumer under $moduleResolution resolution, type-checks and runs a host that imports the host client',
    async (resolution, { expect }) => {
      const consumer = await installedConsumer(resolution);
      // This compilation also writes `out/host.js`, which the next step runs, so the order
      // matters.
      await runAside(process.execPath, [packagePaths.typescript, '-p', consumer], consumer);
      expect(await runAside(process.execPath, [join(consumer, 'out/host.js')], consumer)).toBe(
        'host ran\n',
      );
      for (const vectors of ['contract/vectors.json', 'contract/envelopes.json']) {
        // Resolving from the consumer's `package.json` finds the installed copy through the
        // package's own entry points, not the repository's file that it is compared with.
        const shipped = createRequire(join(consumer, 'package.json')).resolve(
          `listing-status-filter/${vectors}`,
        );
        expect(readFileSync(shipped, 'utf8')).toBe(readFileSync(vectors, 'utf8'));
      }
    },
  );

  it.concurrent.for(resolutions.filter(({ module }) => module !== 'node16'))(
    'type-checks every TypeScript block of the README and the docs under $moduleResolution resolution, and fails a block that uses an undeclared name',
    async (resolution, { expect }) => {
      const consumer = await installedConsumer(resolution);
      const documents = [
        'README.md',
        ...readdirSync('docs')
          .filter((name) => name.endsWith('.md'))
          .map((name) => `docs/${name}`),
        packagePaths.codeBlockFixture,
      ];
      const found = documents.map((file) => codeBlocks(file, readFileSync(file, 'utf8')));
      expect(found.flatMap((blocks) => blocks.problems)).toEqual([]);
      const blocks = found.flatMap((blocks) => blocks.checked);
      // The Markdown path and fence line make each file name unique, as in
      // `blocks/docs/integration.md/12.ts`, and let a diagnostic be traced back to its document.
      const blockFile = (block: CodeBlock) =>
        `blocks/${block.file}/${block.line}.${block.extension}`;
      for (const block of blocks) {
        mkdirSync(dirname(join(consumer, blockFile(block))), { recursive: true });
        writeFileSync(join(consumer, blockFile(block)), block.code);
      }
      // A separate project file leaves the consumer's `tsconfig.json` alone, which the concurrent
      // host test compiles in the same folder.
      writeFileSync(
        join(consumer, 'tsconfig.blocks.json'),
        JSON.stringify({
          compilerOptions: { ...resolution, ...codeBlockCompilerOptions },
          files: blocks.map(blockFile),
        }),
      );
      // A diagnostic may continue on indented lines, so the output is split only where a line
      // starts without a space. `blocks/README.md/20.ts(23,1): error` then becomes
      // `README.md:23:1: error`; the line fits because `codeBlocks` pads the code with empty
      // lines.
      const output = await typeCheckOutput(consumer, 'tsconfig.blocks.json');
      // Each diagnostic names the Markdown file and the line in it.
      const diagnostics = output
        .split(/\n(?=\S)/)
        .filter((entry) => entry.trim() !== '')
        .map((entry) =>
          entry.replace(/^blocks\/(.+)\/\d+\.tsx?\((\d+),(\d+)\)/, '$1:$2:$3').trimEnd(),
        );
      // The exact list works both ways: the fixture's two errors prove that the check can fail,
      // and an error in any other document would add an entry.
      expect(diagnostics).toEqual([
        `${packagePaths.codeBlockFixture}:23:1: error TS2304: Cannot find name 'runSearch'.`,
        `${packagePaths.codeBlockFixture}:29:29: error TS6133: 'animated' is declared but its value is never read.`,
      ]);
    },
  );

  it('keeps every error name through the minifying build, in the host client and in the module', async () => {
    const hostClient = (await import(
      pathToFileURL(join(inject('packedSource'), 'dist/hostclient/index.js')).href
    )) as Record<string, unknown>;
    // Keeps the exported subclasses of `Error`; a function without a prototype, such as an arrow
    // function, gives false here.
    const errorClasses = Object.entries(hostClient).filter(
      ([, value]) => typeof value === 'function' && value.prototype instanceof Error,
    ) as [string, new (...args: string[]) => Error][];
    // A minifier may shorten class names, so each error's `name` at run time is compared with the
    // name it is exported under.
    expect(
      errorClasses.map(([exported, ErrorClass]) => [exported, new ErrorClass('x', '1.0.0').name]),
    ).toEqual(errorClasses.map(([exported]) => [exported, exported]));
    // Without this, finding no error classes would compare two empty lists and pass.
    expect(errorClasses.length).toBeGreaterThan(1);

    const assets = join(inject('packedSource'), 'dist/assets');
    const moduleScript = readdirSync(assets)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(assets, file), 'utf8'))
      .join('\n');
    // The module's scripts are searched as text instead of being imported. A name read from
    // `new.target.name` would follow the shortened class name, so each must be assigned as a
    // literal.
    expect(moduleScript).not.toContain('new.target.name');
    for (const name of ['RecoverableError', 'FormatError', 'StoreError', 'AssetReadError']) {
      // Any quote style is accepted, since a minifier may rewrite quotes: both name="StoreError"
      // and the same with backticks match.
      expect(moduleScript).toMatch(new RegExp(`\\bname\\s*=\\s*[\`"']${name}[\`"']`));
    }
  });
});
