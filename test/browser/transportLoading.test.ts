/*
 * Runs the built module in a real browser and checks which script chunks it fetches for each way a
 * host can reach it, and what happens to messages, taps and failures before those chunks have run.
 * Route handlers and request listeners sit on the browser context, so they cover the module's
 * frame as well as the page around it. Tests that hold a chunk back follow one order: start the
 * opening without awaiting it, wait until the chunk is requested, act, release it, then await the
 * opening. Tests about failures replace the chunk before the module opens.
 */
import type { BrowserContext, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { ChannelNames, decodeMessage, encodeMessage, TransportNames } from '../../src/hostclient';
import type { OpenOptions } from './pages/TestHost';
import { HostPage } from './support/HostPage';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

/**
 * Called while the file loads, because it registers the hooks that start the browser, close each
 * test's pages and close the browser at the end.
 */
const openHostPage = useHostPages();
const { protocol } = TransportNames;
/**
 * Matches either transport, so a test can hold or replace the file without saying which one the
 * page will pick. The part after the dash may be anything without a slash, since the build decides
 * it.
 */
const transportChunk = /\/module\/assets\/(FrameModuleTransport|NativeModuleTransport)-[^/]*\.js$/;
// What answers host messages: the channel layer, the codec and the channels' handlers.
const hostSide = 'OrreryMethodChannel';
/**
 * The backslash is doubled because this is a template string: the expression itself must receive
 * `\.` to match a literal dot.
 */
const hostSideChunk = new RegExp(`/module/assets/${hostSide}-[^/]*\\.js$`);

/** The module's scripts that the context fetched, by the names of their chunks. */
function recordScripts(context: BrowserContext): string[] {
  // The listener goes on filling this same array after it is returned, so a test that keeps the
  // reference also sees requests made later.
  const scripts: string[] = [];
  context.on('request', (request) => {
    // Captures the letters before the first dash: `/module/assets/FrameModuleTransport-x1.js`
    // gives `FrameModuleTransport`. Any other URL gives undefined and is left out; a chunk
    // requested twice is listed twice.
    const chunk = /\/module\/assets\/([A-Za-z]+)-[^/]*\.js$/.exec(request.url())?.[1];
    if (chunk !== undefined) scripts.push(chunk);
  });
  return scripts;
}

/** Holds back `chunk` until `release` is called; `requested` once it is asked for. */
async function delayChunk(context: BrowserContext, chunk: RegExp) {
  // A promise runs its executor at once, so both placeholders have been replaced by the real
  // resolvers before this function returns them.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested: () => void = () => {};
  const asked = new Promise<void>((resolve) => (requested = resolve));
  // Reports the request first and only then waits, so a test can act in between. Once released,
  // the promise stays resolved and later requests for the chunk pass straight through.
  await context.route(chunk, async (route: Route) => {
    requested();
    await released;
    await route.continue();
  });
  return { requested: asked, release };
}

/** The types of what the host heard, once the module's ready is among them. */
async function heardTypesOnceReady(host: HostPage): Promise<unknown[]> {
  // The second wait leaves room for whatever follows the ready. A result of just `['ready']`
  // therefore shows that no reply had come yet, not that the list was read too soon.
  await host.page.waitForFunction(() => window.testHost.heard.some(({ type }) => type === 'ready'));
  await host.afterMessagesHandled();
  return host.page.evaluate(() => window.testHost.heard.map(({ type }) => type));
}

describe('the transport the page detects, loaded on demand', () => {
  it('framed: fetches the frame transport alone, is ready at once and answers a message that came while it loaded', async () => {
    // Assigned inside the callback, where the context first becomes available; the empty array
    // only gives the variable a value until then.
    let scripts: string[] = [];
    const host = await openHostPage({}, async (context) => {
      scripts = recordScripts(context);
    });
    // This first opening comes before the chunk is held, so its transport loads unhindered. The
    // hold applies to the second opening below.
    await host.openModule('/');
    await host.push(sampleHostValues);
    const { requested, release } = await delayChunk(host.context, transportChunk);

    // Kept as a pending promise, because the transport this opening loads is held until
    // `release()` is called further down.
    const opening = host.page.evaluate(
      (route) => window.testHost.open(route, { connectAfterLoad: true }),
      HostPage.filterRoute,
    );
    await requested;
    // The bytes cross into the page as a plain array of numbers and are turned back into an
    // ArrayBuffer there, the form a frame envelope carries. The id 41 is what the reply is later
    // found by.
    await host.page.evaluate(
      ({ channel, bytes, protocol }) =>
        window.testHost.post({
          protocol,
          type: 'message',
          id: 41,
          channel,
          bytes: new Uint8Array(bytes).buffer,
        }),
      {
        channel: ChannelNames.getSelectedListingStatusFilter,
        bytes: [...encodeMessage(new Map())],
        protocol,
      },
    );
    // Ready at once, from the page's first script; the message waits for the transport.
    expect(await heardTypesOnceReady(host)).toEqual(['ready']);
    release();
    await opening;
    await host.page.waitForFunction(() =>
      window.testHost.heard.some((envelope) => envelope.id === 41),
    );

    const heard = await host.page.evaluate(() => window.testHost.heard);
    expect(heard.map(({ type, id }) => [type, id])).toContainEqual(['reply', 41]);
    expect(heard.findIndex(({ type }) => type === 'ready')).toBeLessThan(
      heard.findIndex(({ id }) => id === 41),
    );
    expect(await host.query()).toBe('[]');
    // The recording began with the context, so these checks cover both openings of the module, not
    // just the delayed one.
    expect(scripts).toContain('FrameModuleTransport');
    expect(scripts).not.toContain('NativeModuleTransport');
    expect(scripts).toContain(hostSide);
  });

  it('framed: answers each message that came while the host side loaded once, in order', async () => {
    const host = await openHostPage({});
    await host.openModule('/');
    await host.push(sampleHostValues);
    // Holds the chunk that answers messages rather than the transport, so here the transport can
    // arrive while its messages still have nothing to handle them.
    const { requested, release } = await delayChunk(host.context, hostSideChunk);

    const opening = host.page.evaluate(
      (route) => window.testHost.open(route, { connectAfterLoad: true }),
      HostPage.filterRoute,
    );
    await requested;
    // A push of the selection, then the query that reads it: only in this order is it "VEN".
    const push = new Map([
      ['jsonString', '{"listingStatusJson":[{"key":"VEN","label":"Vendue"}]}'],
    ]);
    // Encodes each payload and spreads it into numbers for the trip into the page; id and channel
    // pass through unchanged.
    const messages = [
      { id: 41, channel: ChannelNames.setCurrentSelectedListingStatuses, bytes: push },
      { id: 42, channel: ChannelNames.getSelectedListingStatusFilter, bytes: new Map() },
    ].map(({ bytes, ...message }) => ({ ...message, bytes: [...encodeMessage(bytes)] }));
    // Both messages are posted within one call into the page, so they go out back to back in the
    // order of the array.
    await host.page.evaluate(
      ({ messages, protocol }) => {
        for (const { id, channel, bytes } of messages) {
          window.testHost.post({
            protocol,
            type: 'message',
            id,
            channel,
            bytes: new Uint8Array(bytes).buffer,
          });
        }
      },
      { messages, protocol },
    );
    expect(await heardTypesOnceReady(host)).toEqual(['ready']);
    release();
    await opening;
    await host.page.waitForFunction(() =>
      window.testHost.heard.some((envelope) => envelope.id === 42),
    );
    // A second answer to either would have come by now.
    await host.afterMessagesHandled();

    // A reply without content keeps its null, as the push with id 41 shows, while other bytes are
    // decoded. Comparing the whole list checks the order and would also reveal a second reply to
    // either id.
    const replies = (await host.page.evaluate(() => window.testHost.heard))
      .filter(({ type }) => type === 'reply')
      .map(({ id, bytes }) => [id, bytes === null ? null : decodeMessage(new Uint8Array(bytes))]);
    expect(replies).toEqual([
      [41, null],
      [42, new Map([['jsonString', '["VEN"]']])],
    ]);
  });

  it('native: fetches the native transport alone and gets ready through the bridge', async () => {
    let scripts: string[] = [];
    const host = await openHostPage({}, async (context) => {
      scripts = recordScripts(context);
      await context.addInitScript(() => {
        // An init script runs in each frame of the context. The top page is its own parent and is
        // skipped; a frame gets the messaging object only if its parent already offers the bridge
        // when the frame starts.
        const bridge = window.parent === window ? undefined : window.parent.nativeBridgePost;
        if (bridge !== undefined) {
          Object.assign(window, {
            quilletCourierHost: { postMessage: (text: string) => bridge(text) },
          });
        }
      });
    });

    // Opening and waiting share one call into the page, and the ready value is awaited but not
    // returned, so nothing has to be carried back to the test.
    await host.page.evaluate(async () => {
      await window.testHost.openNativeBridge('/');
      await window.testHost.client.whenReady();
    });

    expect(await host.query()).toBe('[]');
    expect(scripts).toContain('NativeModuleTransport');
    expect(scripts).not.toContain('FrameModuleTransport');
    expect(scripts).toContain(hostSide);
  });

  it("same-page: answers in order what the host sent on the pair before the module's script ran", async () => {
    let scripts: string[] = [];
    const host = await openHostPage({}, async (context) => {
      scripts = recordScripts(context);
    });
    // A page of the same context, so the request listener set up above also records the scripts
    // this page fetches.
    const page = await host.context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));

    await page.goto(`${new URL(host.page.url()).origin}/host/sameHostEarly.html`);
    // The array may not exist yet, which counts as zero answers. Waiting for at least two, then
    // comparing the whole list, also fails the test if a surplus answer has arrived by then.
    await page.waitForFunction(() => (window.earlyAnswers?.length ?? 0) >= 2);

    expect(await page.evaluate(() => window.earlyAnswers)).toEqual([
      'language: empty',
      'query: []',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('CURRENT_APPLICATION_LANGUAGE'))).toBe(
      'fr',
    );
    expect(scripts).toContain(hostSide);
    expect(errors).toEqual([]);
  });

  it('standalone: draws its screen and fetches no transport at all', async () => {
    let scripts: string[] = [];
    const host = await openHostPage({}, async (context) => {
      scripts = recordScripts(context);
    });
    const errors: Error[] = [];
    const page = await host.context.newPage();
    page.on('pageerror', (error) => errors.push(error));

    await page.goto(`${new URL(host.page.url()).origin}/module/index.html?route=/`);
    await page.getByRole('alert').waitFor();
    // The checks below are about absence, so they must wait until the network has gone quiet; a
    // transport requested late would otherwise be missed.
    await page.waitForLoadState('networkidle');

    // Filters by the ending, so a transport chunk under any name of that form would fail the test,
    // not just the two known ones.
    expect(scripts.filter((name) => name.endsWith('Transport'))).toEqual([]);
    expect(scripts).not.toContain('ModuleEnvelopeSide');
    expect(scripts).not.toContain(hostSide);
    expect(errors).toEqual([]);
  });
});

/** Gives a native host's messaging object to module frames of a host page that bridges them. */
async function injectNativeHost(context: BrowserContext): Promise<void> {
  // Does nothing in a frame whose parent offers no bridge, which is why the tests for both paths
  // can use it.
  await context.addInitScript(() => {
    const bridge = window.parent === window ? undefined : window.parent.nativeBridgePost;
    if (bridge !== undefined) {
      Object.assign(window, {
        quilletCourierHost: { postMessage: (text: string) => bridge(text) },
      });
    }
  });
}

type HostPath = 'frame' | 'native';

/** Loads the module on `route` in a new frame that talks through `path`, without waiting for it. */
function openOnPath(
  host: HostPage,
  path: HostPath,
  route: string,
  options: Pick<OpenOptions, 'diagnostics' | 'selection'>,
): Promise<void> {
  // The function runs in the page and cannot see this scope, so path, route and options are handed
  // over as an argument.
  return host.page.evaluate(
    ({ path, route, options }) =>
      path === 'frame'
        ? window.testHost.open(route, options)
        : window.testHost.openNativeBridge(route, options),
    { path, route, options },
  );
}

/**
 * Shared by the transport's own 404 case and the case where the host side's file is missing.
 */
const notFound = (route: Route) => route.fulfill({ status: 404, body: 'Not found' });

/** Ways in which the transport's file can fail to arrive as the module's code. */
const faults: readonly [string, (route: Route) => Promise<void>][] = [
  ['answered 404', notFound],
  [
    'served as text/plain',
    async (route) => route.fulfill({ response: await route.fetch(), contentType: 'text/plain' }),
  ],
  [
    'replaced by another script',
    (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'export const unrelated = 1;' }),
  ],
  [
    'replaced by a transport that fails to start',
    (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: ['FrameModuleTransport', 'NativeModuleTransport']
          .map((name) => `export class ${name} { resume() { throw new Error('no start'); } }`)
          .join('\n'),
      }),
  ],
  [
    'redirected to another origin, which the page policy blocks',
    (route) =>
      route.fulfill({
        status: 302,
        headers: {
          location: new URL(new URL(route.request().url()).pathname, inject('foreignOrigin')).href,
        },
      }),
  ],
];

// Five faults of the transport and one of the host side make six cases, and each runs once for the
// frame path and once for the native path.
describe.each<HostPath>(['frame', 'native'])('the %s transport fetched on demand', (path) => {
  // The host side's file, fetched beside the transport's, fails as the transport's would.
  it.each([
    ...faults.map(([name, fault]) => [`its file is ${name}`, transportChunk, fault] as const),
    ['the host side is answered 404', hostSideChunk, notFound] as const,
  ])(
    'when %s: tells a host that asked, refuses its calls and still closes',
    async (_, chunk, fault) => {
      // The fault is in place before the module opens, so the first fetch of the chunk already
      // meets it.
      const host = await openHostPage({}, injectNativeHost);
      await host.context.route(chunk, fault);

      await openOnPath(host, path, HostPage.filterRoute, { diagnostics: true });
      await host.page.evaluate(() => window.testHost.client.whenReady());

      // Refused by the page, before the call's own timeout would end it.
      const outcome = await host.page.evaluate(() =>
        window.testHost.outcomeOf(window.testHost.client.getSelectedListingStatusFilter()),
      );
      expect(outcome).toBe('MalformedEnvelopeError');
      // Polled because the events arrive on their own time. Other events and any order are
      // accepted, but the log line must carry some text after its colon.
      await expect
        .poll(() => host.page.evaluate(() => window.testHost.events))
        .toEqual(
          expect.arrayContaining([
            expect.stringMatching(/^log Error caught while loading the host transport: \S/),
            expect.stringMatching(/^screen error/),
          ]),
        );
      await host.page.evaluate(() => window.testHost.client.back());
      await expect
        .poll(() => host.page.evaluate(() => window.testHost.closeRequests.length))
        .toBe(1);
    },
  );

  it('announces a tap made while its code loaded to the host whose held hello asked for it', async () => {
    const host = await openHostPage({}, injectNativeHost);
    await host.openModule('/');
    await host.push(sampleHostValues);
    const { requested, release } = await delayChunk(host.context, transportChunk);

    // `selection: true` makes this host ask for selection announcements; the tap happens before
    // the module's transport can deliver one.
    const opening = openOnPath(host, path, HostPage.filterRoute, { selection: true });
    await requested;
    // The hello goes out at the ready, which the page's first script sends.
    await expect
      .poll(() => host.page.evaluate(() => window.testHost.events))
      .toEqual([expect.stringMatching(/^ready /)]);
    // The tap comes before the release, so it also shows that the screen is drawn and usable
    // without the transport. `exact` keeps out buttons whose name merely contains the word.
    await host.screen.getByRole('button', { name: 'Vendue', exact: true }).tap();
    release();
    await opening;

    const keys = '["ACT","NEW","PCH","VEN"]';
    // Drops the ready event checked above. What remains must be a single announcement, so the tap
    // is neither lost nor told twice.
    await expect
      .poll(() => host.page.evaluate(() => window.testHost.events.slice(1)))
      .toEqual([`selection ${keys}`]);
    expect(await host.query()).toBe(keys);
  });
});

describe('the native receive function', () => {
  it('that a host kept from the page start still reaches the module once the transport is there', async () => {
    const host = await openHostPage({}, async (context) => {
      await injectNativeHost(context);
      // A host that records what the module posts, in the module's page.
      await context.addInitScript(() => {
        const posted: string[] = [];
        Object.assign(window, { postedToHost: posted });
        const target = (
          window as unknown as { quilletCourierHost?: { postMessage(text: string): void } }
        ).quilletCourierHost;
        if (target !== undefined) {
          // Keeps the original function before replacing it; calling `target.postMessage` inside
          // the wrapper would call the wrapper again without end.
          const post = target.postMessage;
          target.postMessage = (text: string) => {
            posted.push(text);
            post(text);
          };
        }
      });
    });
    const { requested, release } = await delayChunk(host.context, transportChunk);

    const opening = openOnPath(host, 'native', '/', {});
    await requested;
    const frame = await host.moduleFrame();
    // Stores the function as it is while the transport is still held back. The test later calls
    // this stored reference, not the global name, so it proves that the early function itself
    // keeps working.
    await frame.evaluate(
      (name) =>
        Object.assign(window, {
          keptReceive: (window as unknown as Record<string, unknown>)[name],
        }),
      TransportNames.nativeReceiveFunction,
    );
    release();
    await opening;
    // Answered only once the transport's code runs.
    expect(await host.query()).toBe('[]');

    // On the native path an envelope travels as JSON text, so its bytes are written as base64
    // instead of an ArrayBuffer.
    const query = {
      protocol,
      type: 'message',
      id: 77,
      channel: ChannelNames.getSelectedListingStatusFilter,
      bytes: Buffer.from(encodeMessage(new Map())).toString('base64'),
    };
    await frame.evaluate(
      (text) => (window as unknown as { keptReceive(text: string): void }).keptReceive(text),
      JSON.stringify(query),
    );

    // Id 0 is the reply to the client's own `host.query()` above, and 77 the reply to the envelope
    // given to the kept function. The exact list also rules out a second answer.
    await expect
      .poll(() =>
        frame.evaluate(() =>
          (window as unknown as { postedToHost: string[] }).postedToHost
            .map((text) => JSON.parse(text) as { type: string; id?: number })
            .filter(({ type }) => type === 'reply')
            .map(({ id }) => id),
        ),
      )
      .toEqual([0, 77]);
  });
});
