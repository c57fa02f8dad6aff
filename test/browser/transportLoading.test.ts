/*
 * Checks in a browser which transport chunk the module fetches when it runs in a frame, behind a
 * native bridge, or as a page of its own. Each test starts recording script requests in the
 * context's `prepare` callback, acts through the host page, and then compares the recorded chunk
 * names. The framed test also holds the chunk back, so that it can post a message while the
 * transport is still loading and follow the reply.
 */
import type { BrowserContext, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ChannelNames, encodeMessage, TransportNames } from '../../src/hostclient';
import { HostPage } from './support/HostPage';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();
const { protocol } = TransportNames;
const transportChunk = /\/module\/assets\/(FrameModuleTransport|NativeModuleTransport)-[^/]*\.js$/;

/** The module's scripts that the context fetched, by the names of their chunks. */
function recordScripts(context: BrowserContext): string[] {
  // Callers get this same array, and the listener goes on filling it, so a check made later also
  // sees chunks fetched after the return.
  const scripts: string[] = [];
  context.on('request', (request) => {
    const chunk = /\/module\/assets\/([A-Za-z]+)-[^/]*\.js$/.exec(request.url())?.[1];
    if (chunk !== undefined) scripts.push(chunk);
  });
  return scripts;
}

/** Holds back the transport's chunk until `release` is called; `requested` once it is asked for. */
async function delayTransport(context: BrowserContext) {
  // The promise executor runs synchronously, so `release` is the real resolver by the time it is
  // returned; returning it before the promise is built would hand out the empty function.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested: () => void = () => {};
  const asked = new Promise<void>((resolve) => (requested = resolve));
  // Once released, the promise stays resolved, so a later request for the chunk passes straight
  // through.
  await context.route(transportChunk, async (route: Route) => {
    requested();
    await released;
    await route.continue();
  });
  return { requested: asked, release };
}

describe('the transport the page detects, loaded on demand', () => {
  it('framed: fetches the frame transport alone, is ready at once and answers a message that came while it loaded', async () => {
    let scripts: string[] = [];
    const host = await openHostPage({}, async (context) => {
      scripts = recordScripts(context);
    });
    await host.openModule('/');
    await host.push(sampleHostValues);
    // Installed after the first load, so that only the second opening is held back.
    const { requested, release } = await delayTransport(host.context);

    // Not awaited here, because the steps up to `release()` must run while this opening is still
    // under way.
    const opening = host.page.evaluate(
      (route) => window.testHost.open(route, { connectAfterLoad: true }),
      HostPage.filterRoute,
    );
    await requested;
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
    // A reply sent too early gets time to arrive; without the pause the check could pass before it
    // was heard.
    await host.page.waitForTimeout(200);
    // Ready at once, from the page's first script; the message waits for the transport.
    expect(await host.page.evaluate(() => window.testHost.heard.map(({ type }) => type))).toEqual([
      'ready',
    ]);
    release();
    await opening;
    await host.page.waitForFunction(() =>
      window.testHost.heard.some((envelope) => envelope.id === 41),
    );

    const heard = await host.page.evaluate(() => window.testHost.heard);
    expect(heard.map(({ type, id }) => [type, id])).toContainEqual(['reply', 41]);
    // `findIndex` gives -1 for no match, so the order means something only because the checks
    // above found both messages.
    expect(heard.findIndex(({ type }) => type === 'ready')).toBeLessThan(
      heard.findIndex(({ id }) => id === 41),
    );
    expect(await host.query()).toBe('[]');
    expect(scripts).toContain('FrameModuleTransport');
    expect(scripts).not.toContain('NativeModuleTransport');
  });

  it('native: fetches the native transport alone and gets ready through the bridge', async () => {
    let scripts: string[] = [];
    const host = await openHostPage({}, async (context) => {
      scripts = recordScripts(context);
      // Runs in each frame before the frame's own scripts, so the bridge object is there when the
      // module looks for it. The top page is its own parent and gets none.
      await context.addInitScript(() => {
        const bridge = window.parent === window ? undefined : window.parent.nativeBridgePost;
        if (bridge !== undefined) {
          Object.assign(window, {
            quilletCourierHost: { postMessage: (text: string) => bridge(text) },
          });
        }
      });
    });

    await host.page.evaluate(async () => {
      await window.testHost.openNativeBridge('/');
      await window.testHost.client.whenReady();
    });

    expect(await host.query()).toBe('[]');
    expect(scripts).toContain('NativeModuleTransport');
    expect(scripts).not.toContain('FrameModuleTransport');
  });

  it('standalone: draws its screen and fetches no transport at all', async () => {
    let scripts: string[] = [];
    const host = await openHostPage({}, async (context) => {
      scripts = recordScripts(context);
    });
    const errors: Error[] = [];
    const page = await host.context.newPage();
    // Attached before the navigation, or errors thrown during loading would be missed.
    page.on('pageerror', (error) => errors.push(error));

    await page.goto(`${new URL(host.page.url()).origin}/module/index.html?route=/`);
    await page.getByRole('alert').waitFor();
    // A transport imported late, after the screen is drawn, would still be recorded before the
    // checks.
    await page.waitForLoadState('networkidle');

    expect(scripts.filter((name) => name.endsWith('Transport'))).toEqual([]);
    expect(scripts).not.toContain('ModuleEnvelopeSide');
    expect(errors).toEqual([]);
  });
});
