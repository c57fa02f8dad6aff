/*
 * Runs the soak from the command line: the message count is checked first, then the pages are
 * built and served, and Chromium is handed to `soak`. Its figures are printed to standard output
 * and decide the exit code: 0 when no reply is missing and no error went unhandled, otherwise 1.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { browserPaths } from '../browser/support/browserPaths';
import { describeChromium } from '../browser/support/describeChromium';
import { launchChromium } from '../browser/support/launchChromium';
import { buildPages, originOf, servePages } from '../browser/support/servedPages';
import { soak, type SoakFigures } from './soak';

const { values } = parseArgs({ options: { messages: { type: 'string', default: '100000' } } });
/**
 * `Number` turns "abc" into NaN and an empty text into 0, so both are refused below, as is 2.5;
 * "1e3" passes as 1000.
 */
const messages = Number(values.messages);
if (!Number.isSafeInteger(messages) || messages < 1) {
  console.error('Usage: npm run soak -- [--messages N]   (a whole number, at least 1)');
  process.exit(2);
}

function megabytes(bytes: number): string {
  return `${(bytes / 2 ** 20).toFixed(1)} MiB`;
}

function report(figures: SoakFigures, seconds: number): string {
  const { heap } = figures;
  return [
    `Soak: ${figures.messages} messages, ${figures.taps} taps, ${figures.openings} openings of the screen, ${seconds.toFixed(0)} s`,
    `messages per second  ${figures.messagesPerSecond}`,
    `replies missing      ${figures.missingReplies}`,
    `unhandled errors     ${figures.unhandledErrors.length}`,
    `JS heap after a forced collection: start ${megabytes(heap.start)}, middle ${megabytes(heap.middle)}, end ${megabytes(heap.end)}`,
    ...figures.unhandledErrors.slice(0, 10).map((error) => `  unhandled: ${error}`),
  ].join('\n');
}

// Folders of its own, so that a soak can run beside the browser tests.
const folders = {
  module: join(browserPaths.results, 'soak/module'),
  host: join(browserPaths.results, 'soak/host'),
};
await buildPages(folders);
const server = await servePages(folders);
const browser = await launchChromium();
console.log(await describeChromium(browser));
try {
  const started = performance.now();
  let shown = 0;
  const figures = await soak(browser, {
    origin: originOf(server),
    messages,
    progress: (sent) => {
      // Prints once a twentieth of the run has passed since the last line, and at the end: for
      // 100000 messages in rounds of 2000, at 6000, 12000 and so on.
      if (sent - shown < messages / 20 && sent < messages) return;
      shown = sent;
      process.stderr.write(`soak: ${sent} of ${messages} messages\n`);
    },
  });
  console.log(report(figures, (performance.now() - started) / 1000));
  // Sets the code without exiting, so that the `finally` block still closes the browser and the
  // server.
  process.exitCode = figures.missingReplies === 0 && figures.unhandledErrors.length === 0 ? 0 : 1;
} finally {
  await browser.close();
  server.close();
}
