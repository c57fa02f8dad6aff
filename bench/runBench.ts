/*
 * Runs the chosen parts of the benchmark one after another and writes a single Markdown report to
 * a file and to standard output. The module and the bench pages are built first, then come the
 * parts that run in Node, then those that need a browser and a local server. The parts share no
 * results with each other; they add to common lists, from which the report is put together at the
 * end. An error in any part ends the run before the report is written.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { describeChromium } from '../test/browser/support/describeChromium';
import { startStaticServer } from '../test/browser/support/staticServer';
import { base64Figure } from './browser/base64Figure';
import type { BenchSite } from './browser/BenchSite';
import { launchBrowser } from './browser/launchBrowser';
import { listScale } from './browser/listScale';
import { firstLoads, type FirstLoad } from './browser/firstLoads';
import { memoryFigures } from './browser/memoryFigure';
import { roundTripFigures } from './browser/roundTripFigure';
import { sizeBySource } from './browser/sizeBySource';
import { startFigures } from './browser/startFigure';
import { tapFigure } from './browser/tapFigure';
import { buildBenchPages } from './build/buildBenchPages';
import { buildModule } from './build/buildModule';
import { codecFigure } from './node/codecFigure';
import { jsonFigure } from './node/jsonFigure';
import { queueFigures } from './node/queueFigure';
import { selectionScale } from './node/selectionScale';
import { benchOptions } from './support/benchOptions';
import type { Figure } from './support/Figure';
import { formatFigures } from './support/formatFigures';
import { formatScale } from './support/formatScale';
import { machineInfo } from './support/machineInfo';
import type { ScaleRow } from './support/ScaleRow';

/** How many measured runs each figure takes its median over, and how many warm-ups precede them. */
const counts = {
  node: { runs: 51 },
  rules: { runs: 15 },
  queue: { runs: 7 },
  start: { runs: 21, warmups: 3 },
  tap: { runs: 31, warmups: 6 },
  list: { runs: 11, warmups: 4 },
  roundTrip: { runs: 200, warmups: 40 },
  base64: { runs: 11, warmups: 2 },
  memory: { runs: 5 },
};

const runs = (part: string): boolean => benchOptions.parts.includes(part);
/**
 * Codec, JSON, queue and rules run in Node alone, so `--only=codec,json` starts neither server nor
 * browser, while `--only=json,tap` starts both.
 */
const needsBrowser = ['size', 'start', 'tap', 'list', 'roundtrip', 'memory'].some(runs);

/**
 * Paths hang on the working directory, so the command has to be started from the folder that holds
 * `bench`.
 */
const root = resolve('.');
const results = join(root, 'bench/results');
const moduleDir = join(results, 'module');
const pagesDir = join(results, 'pages');

/**
 * Progress goes to standard error, which leaves standard output to the report and lets it be
 * piped.
 */
function progress(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}

/**
 * Filled by the parts as they run. The two nullable values stay null when their part is not
 * chosen, and the report then leaves out their sections.
 */
const figures: Figure[] = [];
let largestLoad: FirstLoad | null = null;
let startSteps: string | null = null;
const scale: ScaleRow[] = [];

progress('building the module and the bench pages');
// Both builds finish before any part is timed, so their work does not weigh on the measurements.
// They run whichever parts are chosen.
await buildModule(root, moduleDir);
await buildBenchPages(root, pagesDir);

if (runs('codec')) {
  progress('codec');
  figures.push(codecFigure(counts.node.runs));
}
if (runs('json')) {
  progress('JSON');
  figures.push(jsonFigure(counts.node.runs));
}
if (runs('queue')) {
  progress('host client queue');
  figures.push(...(await queueFigures(counts.queue.runs)));
}
if (runs('rules')) {
  progress('selection rules at scale');
  scale.push(...(await selectionScale(counts.rules.runs)));
}

let browser: Browser | null = null;
let server: Server | null = null;
if (needsBrowser) {
  // Isolated pages get the fine-grained clock (5 µs rather than 100 µs).
  const headers = {
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'require-corp',
  };
  // The compared build gets the same headers as this one, so both are loaded under the same
  // conditions. Without `--compare` the prefix is not served at all.
  server = await startStaticServer([
    { prefix: '/module/', dir: moduleDir, headers },
    { prefix: '/bench/', dir: pagesDir, headers },
    ...(benchOptions.compare === null
      ? []
      : [{ prefix: '/compare/', dir: resolve(benchOptions.compare), headers }]),
  ]);
  browser = await launchBrowser();
  progress(await describeChromium(browser));
  // The port is read from the running server, so the site can be described only after the server
  // has started. All browser parts share this one context.
  const site: BenchSite = {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    context: await browser.newContext(),
    moduleDir,
    pagesDir,
  };
  // From here on a failing part still closes the browser and the server; the error then carries on
  // and ends the run.
  try {
    if (runs('size')) {
      progress('first-load size');
      const loads = await firstLoads(site);
      figures.push(...loads.flatMap((load) => [load.figure, load.codeThatRanFigure]));
      // The load with the most bytes is kept for the breakdown in the report. On a tie the earlier
      // one stays: with 40, 55 and 55 the second load is kept.
      largestLoad = loads.reduce((a, b) => (b.figure.ours > a.figure.ours ? b : a));
    }
    if (runs('start')) {
      progress('start to loaded list');
      const start = await startFigures(site, counts.start.runs, counts.start.warmups);
      figures.push(...start.figures);
      startSteps = start.steps;
    }
    if (runs('tap')) {
      progress('tap to redraw');
      figures.push(...(await tapFigure(site, counts.tap.runs, counts.tap.warmups)));
    }
    if (runs('roundtrip')) {
      progress('host query round trip');
      figures.push(
        ...(await roundTripFigures(site, counts.roundTrip.runs, counts.roundTrip.warmups)),
        await base64Figure(site, counts.base64.runs, counts.base64.warmups),
      );
    }
    if (runs('memory')) {
      progress('memory');
      figures.push(...(await memoryFigures(site, counts.memory.runs)));
    }
    if (runs('list')) {
      progress('list redraw at scale');
      const list = await listScale(site, counts.list.runs, counts.list.warmups);
      figures.push(...list.figures);
      scale.push(...list.rows);
    }
  } finally {
    // The browser goes first, so its connections are gone by the time the server is asked to
    // close.
    await browser.close();
    server.close();
  }
}

/**
 * The two spaces at the end of each machine line are Markdown's hard line break; without them the
 * lines would run together into one paragraph. The browser version is null when no browser part
 * ran.
 */
const report = [
  ...machineInfo(browser?.version() ?? null).map((line) => `${line}  `),
  '',
  formatFigures(figures),
];
if (startSteps !== null) {
  report.push(
    '',
    `The steps of the start, median ms since navigation start (the figures' loads; "—" where a page has no such step):`,
    '',
    startSteps,
  );
}
// Rows come from the rules part, the list part or both, so the table appears when either has run.
if (scale.length > 0) {
  report.push(
    '',
    `Scale, median of ${counts.rules.runs} runs (rules) and ${counts.list.runs} taps of each kind (list) per step:`,
    '',
    formatScale(scale),
  );
}
// The strict comparison matters: `met` is null for a figure shown only for comparison, and that
// must not count as a miss. The breakdown is printed only when the largest load misses its goal,
// and is cut to the first 20 sources.
if (largestLoad !== null && largestLoad.figure.met === false) {
  report.push(
    '',
    `Where the bytes of the largest first load (${largestLoad.figure.name}) come from (minified`,
    "bytes; gzip of each share alone; what each adds to its file's gzip, the file compressed with",
    'and without it):',
    '',
    '| source | bytes | gzip alone | gzip added |',
    '|---|---|---|---|',
    ...sizeBySource(largestLoad.files)
      .slice(0, 20)
      .map(
        (share) => `| ${share.source} | ${share.bytes} | ${share.gzipAlone} | ${share.gzipAdded} |`,
      ),
  );
}
const text = report.join('\n');
// The build folders lie under the same results folder; `recursive` also makes the call succeed
// when the folder is already there. Each run overwrites the report of the last one.
mkdirSync(results, { recursive: true });
writeFileSync(join(results, 'last-run.md'), `${text}\n`);
console.log(text);
