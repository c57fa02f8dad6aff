import type { Browser, CDPSession } from 'playwright-core';
import { HostPage } from '../browser/support/HostPage';
import { sampleHostValues } from '../browser/support/sampleHostValues';
import { soakMessages, type SoakMessage } from './soakMessages';

/** What a soak run measured. */
export interface SoakFigures {
  readonly messages: number;
  readonly messagesPerSecond: number;
  readonly missingReplies: number;
  readonly unhandledErrors: readonly string[];
  readonly taps: number;
  readonly openings: number;
  /** Bytes of JS heap in use after a forced collection: after the first round, halfway, at the end. */
  readonly heap: { readonly start: number; readonly middle: number; readonly end: number };
}

export interface SoakOptions {
  /** The origin that serves the module under /module/ and the test host page under /host/. */
  readonly origin: string;
  readonly messages: number;
  /** Called after each round with the messages sent so far. */
  readonly progress?: (sent: number) => void;
}

/** Messages under way at once: the host client does not wait for one reply before the next. */
const IN_FLIGHT = 32;
/** How long a round may take before the replies still awaited count as missing. */
const ROUND_DEADLINE_MS = 60_000;
// Status entries, whose texts are the host's labels in any language.
const tapped = ['Vendue', 'En vigueur', 'Conditionnelle', 'Expirée', 'Bientôt sur le marché'];

interface RoundOutcome {
  readonly sent: number;
  readonly answered: number;
}

/** In the host page: sends `count` messages of the mix, `IN_FLIGHT` at a time, from `first` on. */
async function sendRound(round: {
  readonly mix: readonly SoakMessage[];
  readonly first: number;
  readonly count: number;
  readonly inFlight: number;
  readonly deadline: number;
}): Promise<RoundOutcome> {
  const client = window.testHost.client;
  const mix = round.mix.map(({ channel, bytes }) => ({
    channel,
    bytes: bytes === null ? null : Uint8Array.from(bytes),
  }));
  let sent = 0;
  let answered = 0;
  // No named functions in here: the page gets this function's text, without any helper.
  const lanes = Array.from({ length: Math.min(round.inFlight, round.count) }, async (_, lane) => {
    for (let index = lane; index < round.count; index += round.inFlight) {
      const message = mix[(round.first + index) % mix.length];
      if (message === undefined) return;
      sent++;
      try {
        await client.sendBytes(message.channel, message.bytes);
        answered++;
      } catch {
        // A failed send is a missing reply as well.
      }
    }
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(lanes),
    new Promise((resolve) => (timer = setTimeout(resolve, round.deadline))),
  ]);
  clearTimeout(timer);
  return { sent, answered };
}

/**
 * The heap in use after a forced collection, without what is not the module's: the host page's
 * log of envelopes, and the console entries that the DevTools protocol keeps, with the errors
 * they report, while a client listens.
 */
async function heapAfterCollection(host: HostPage, session: CDPSession): Promise<number> {
  await host.page.evaluate(() => window.testHost.forgetHeard());
  await session.send('Runtime.discardConsoleEntries');
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

/** Opens the filter screen anew, as a host does each time its user comes to it. */
async function reopen(host: HostPage): Promise<void> {
  await host.openModule(HostPage.filterRoute);
  await host.screen.locator('.filter-status-list').waitFor();
}

/**
 * Drives the built module in a frame of the test host page with the mix of valid and malformed
 * messages on every channel, taps an entry of the screen after each round and opens the screen
 * anew every tenth of the run. Every message must be answered; none may end in an unhandled
 * error of the page.
 */
export async function soak(browser: Browser, options: SoakOptions): Promise<SoakFigures> {
  const host = await HostPage.open(browser, options.origin);
  try {
    const unhandledErrors: string[] = [];
    host.page.on('pageerror', (error) => unhandledErrors.push(error.message));
    const session = await host.context.newCDPSession(host.page);
    await host.openFilterScreen(sampleHostValues);

    const mix = soakMessages();
    const rounds = Math.max(6, Math.min(500, Math.ceil(options.messages / 2_000)));
    const roundSize = Math.ceil(options.messages / rounds);
    const reopenEvery = Math.max(1, Math.round(rounds / 10));
    const heap = { start: 0, middle: 0, end: 0 };
    let sent = 0;
    let answered = 0;
    let taps = 0;
    let openings = 1;
    let sending = 0;
    for (let round = 0; round < rounds && sent < options.messages; round++) {
      if (round > 0 && round % reopenEvery === 0) {
        await reopen(host);
        openings++;
      }
      const started = performance.now();
      const outcome = await host.page.evaluate(sendRound, {
        mix,
        first: sent,
        count: Math.min(roundSize, options.messages - sent),
        inFlight: IN_FLIGHT,
        deadline: ROUND_DEADLINE_MS,
      });
      sending += performance.now() - started;
      sent += outcome.sent;
      answered += outcome.answered;
      const entry = tapped[round % tapped.length] ?? 'Vendue';
      await host.screen.getByRole('button', { name: entry, exact: true }).tap();
      taps++;
      if (round === 0) heap.start = await heapAfterCollection(host, session);
      if (round === Math.floor(rounds / 2)) heap.middle = await heapAfterCollection(host, session);
      options.progress?.(sent);
    }
    heap.end = await heapAfterCollection(host, session);
    return {
      messages: sent,
      messagesPerSecond: Math.round(sent / (sending / 1000)),
      missingReplies: sent - answered,
      unhandledErrors,
      taps,
      openings,
      heap,
    };
  } finally {
    await host.close();
  }
}
