/*
 * Runs the built module page in Chromium the way a native WebView would hold it. An init script
 * plants a messaging object on the window before the page's own scripts run, and envelopes go in
 * through the page's global receive function. What the module posts and logs gathers in
 * `nativeHost` on that window, and the tests read it back with `page.evaluate`. Envelopes are
 * built in Node as JSON text with base64 bytes, and a reply is matched to its message by id. One
 * browser serves all the tests, while each test opens a context of its own.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ChannelNames, decodeMessage, encodeMessage, TransportNames } from '../../src/hostclient';
import { launchChromium } from './support/launchChromium';

interface NativeHost {
  /** The envelope texts the module posted, in order. */
  readonly posted: string[];
  /** The module's log lines. */
  readonly logged: string[];
}

/**
 * The record half lets the host object and the receive function be reached by names that are known
 * only as constants of `TransportNames`.
 */
type NativeWindow = Window & { nativeHost: NativeHost } & Record<string, unknown>;

const MiB = 1024 * 1024;
/**
 * Compared as part of a whole log line, so the space at its end counts.
 */
const logText = 'Quillet -> Error setting current application config ';
/** Characters of one to four bytes of UTF-8, so that a byte out of place breaks the text. */
const pattern = 'aé€😀';

let browser: Browser;
/**
 * Both page openers add their context here before doing anything else with it, so a test that
 * fails half way still has it closed.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchChromium();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none and no context is closed twice.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  await browser.close();
});

/** The module on its own page, as a native WebView shows it: the host object injected first. */
async function openNativeModule(): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  const page = await context.newPage();
  // The function is serialised into the page and cannot see Node's variables, hence the object's
  // name comes in as an argument.
  await page.addInitScript((hostObject) => {
    const nativeHost: NativeHost = { posted: [], logged: [] };
    const scope = window as unknown as NativeWindow;
    scope.nativeHost = nativeHost;
    scope[hostObject] = { postMessage: (text: string) => nativeHost.posted.push(text) };
    console.log = (line: unknown) => nativeHost.logged.push(String(line));
  }, TransportNames.nativeHostObject);
  await page.goto(new URL('/module/index.html', inject('origin')).href);
  // The first posted text shows that the module's script is running; an envelope sent before that
  // could find no receive function to call.
  await page.waitForFunction(
    () => (window as unknown as NativeWindow).nativeHost.posted.length > 0,
  );
  return page;
}

/** A message envelope as a native host sends it: JSON text, the bytes in base64. */
function envelopeText(id: number, channel: string, payload: string | null): string {
  // A `null` payload stays in the map as an entry with a null value; it is not left out.
  const bytes = encodeMessage(new Map([['jsonString', payload]]));
  return JSON.stringify({
    protocol: TransportNames.protocol,
    type: 'message',
    id,
    channel,
    bytes: Buffer.from(bytes).toString('base64'),
  });
}

/** Calls the page's receive function with the envelope, and gives the reply's envelope. */
async function receive(page: Page, envelope: string): Promise<Record<string, unknown>> {
  const id = (JSON.parse(envelope) as { id: number }).id;
  const reply = await page.evaluate(
    async ({ text, id, receiveFunction }) => {
      const scope = window as unknown as NativeWindow;
      (scope[receiveFunction] as (text: string) => void)(text);
      // The loop sets no limit itself, so a reply that never comes ends in the test's timeout.
      for (;;) {
        // The comma after the id keeps id 1 from matching id 10. It also needs the reply's JSON to
        // have a field after `id`, and an id used twice on one page would find the older reply.
        const found = scope.nativeHost.posted.find((posted) => posted.includes(`"id":${id},`));
        if (found !== undefined) return found;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
    { text: envelope, id, receiveFunction: TransportNames.nativeReceiveFunction },
  );
  return JSON.parse(reply) as Record<string, unknown>;
}

/** Sends a payload of `size` bytes of UTF-8 that names no edition, and checks its log line. */
async function sendLargePayload(page: Page, size: number): Promise<void> {
  // The pattern takes 1 + 2 + 3 + 4 = 10 bytes. For 8 MiB, 8,388,608 / 10 rounds up to 838,861
  // repeats, which is 8,388,610 bytes, so the payload is never shorter than `size`.
  const repeats = Math.ceil(size / Buffer.byteLength(pattern));
  const envelope = envelopeText(
    1,
    ChannelNames.setCurrentApplicationConfig,
    pattern.repeat(repeats),
  );
  expect(await receive(page, envelope)).toMatchObject({ type: 'reply', id: 1, bytes: null });
  // The lines are compared inside the page, so that booleans travel back instead of megabytes of
  // text.
  const loggedIntact = await page.evaluate(
    ({ prefix, pattern, repeats }) =>
      (window as unknown as NativeWindow).nativeHost.logged.map(
        (line) => line === prefix + pattern.repeat(repeats),
      ),
    { prefix: logText, pattern, repeats },
  );
  // One `true` also means one line: a message logged twice fails here as a damaged one does.
  expect(loggedIntact).toEqual([true]);
}

/** The module behind a bridge that hands it `envelopes` at once, from inside the post of its ready. */
async function answerReadyAtOnce(envelopes: readonly string[]): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  const page = await context.newPage();
  await page.addInitScript(
    ({ hostObject, receiveFunction, texts }) => {
      const nativeHost: NativeHost = { posted: [], logged: [] };
      const scope = window as unknown as NativeWindow;
      scope.nativeHost = nativeHost;
      console.error = (...parts: unknown[]) => nativeHost.logged.push(parts.map(String).join(' '));
      scope[hostObject] = {
        postMessage: (text: string) => {
          nativeHost.posted.push(text);
          // Replies are posted through this same function; without the check each of them would
          // send the envelopes again.
          if (!text.includes('"type":"ready"')) return;
          // Looked up during the post itself, so the module must have set its receive function
          // before it announces that it is ready; otherwise the call throws.
          const receive = scope[receiveFunction] as (text: string) => void;
          for (const envelope of texts) receive(envelope);
        },
      };
    },
    {
      hostObject: TransportNames.nativeHostObject,
      receiveFunction: TransportNames.nativeReceiveFunction,
      texts: envelopes,
    },
  );
  await page.goto(new URL('/module/index.html', inject('origin')).href);
  return page;
}

describe('the built module behind a native host', () => {
  it('answers a bridge that sends from inside the post of the ready announcement', async () => {
    const page = await answerReadyAtOnce([
      envelopeText(1, ChannelNames.setCurrentLanguage, 'fr'),
      JSON.stringify({
        protocol: TransportNames.protocol,
        type: 'message',
        id: 2,
        channel: ChannelNames.getSelectedListingStatusFilter,
        bytes: Buffer.from(encodeMessage(new Map())).toString('base64'),
      }),
    ]);

    const replies = await page.evaluate(async () => {
      const scope = window as unknown as NativeWindow;
      while (scope.nativeHost.posted.filter((text) => text.includes('"reply"')).length < 2) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return scope.nativeHost.posted.filter((text) => text.includes('"reply"'));
    });
    // Keyed by id, so the order in which the replies arrive does not matter.
    const byId = Object.fromEntries(
      replies
        .map((text) => JSON.parse(text) as { id: number; bytes: string | null })
        .map(({ id, bytes }) => [
          id,
          bytes === null ? null : decodeMessage(Buffer.from(bytes, 'base64')),
        ]),
    );
    expect(byId).toEqual({ 1: null, 2: new Map([['jsonString', '[]']]) });
    // The stored language shows that the first envelope took effect and was not merely answered;
    // the empty list shows that nothing went to `console.error`.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('CURRENT_APPLICATION_LANGUAGE'),
        (window as unknown as NativeWindow).nativeHost.logged,
      ]),
    ).toEqual(['fr', []]);
  });

  it('takes an 8 MiB message intact and answers it, then a query', async () => {
    const page = await openNativeModule();

    await sendLargePayload(page, 8 * MiB);

    const query = envelopeText(2, ChannelNames.getSelectedListingStatusFilter, null);
    const reply = await receive(page, query);
    expect(decodeMessage(Buffer.from(String(reply.bytes), 'base64'))).toEqual(
      new Map([['jsonString', '[]']]),
    );
  });

  it('reads an 8 MiB message without calling a function per byte', async () => {
    const page = await openNativeModule();
    // Started once the page has loaded, so that the counts are about the large message and not
    // about start-up.
    await page.coverage.startJSCoverage({ resetOnNavigation: false });

    await sendLargePayload(page, 8 * MiB);

    const scripts = await page.coverage.stopJSCoverage();
    // The first range of an entry spans the whole function, so its count is the number of calls.
    // One call per byte would give more than eight million.
    const calls = scripts
      .filter((script) => script.url.includes('/module/'))
      .flatMap((script) => script.functions.map((entry) => entry.ranges[0]?.count ?? 0));
    // Without any entry `Math.max()` gives -Infinity, and the limit below would pass with nothing
    // measured.
    expect(calls.length).toBeGreaterThan(0);
    expect(Math.max(...calls)).toBeLessThan(1000);
  });
});
