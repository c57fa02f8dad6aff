/*
 * Runs the built module in a frame of a host page from another origin and checks both outcomes of
 * the connection. In the accepted case `placeFor` rewrites the module's page on its way to the
 * browser, so that its settings name the host's origin, and one connection then carries the push,
 * the navigation and the query. In the refused case the page is served unaltered, and the outcome
 * of each client call is gathered inside the host page.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { HOST_CONTRACT_VERSION } from '../../src/hostclient';
import type { OpenOptions } from './pages/TestHost';
import { HostPage } from './support/HostPage';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();

/** Places the module for a host of `hostOrigin`: its page carries settings that allow that host. */
function placeFor(hostOrigin: string): (context: BrowserContext) => Promise<void> {
  const settings = JSON.stringify({ hostOrigins: [hostOrigin] });
  const element = `<script type="application/json" id="listing-status-filter-settings">${settings}</script>`;
  // The element has to be in the HTML as served, since the module reads its placed settings once
  // at start. Only the module's index page is intercepted; the fetched response keeps its status
  // and headers, and just the body changes.
  return async (context) => {
    await context.route(
      (url) => url.origin === inject('origin') && url.pathname === '/module/index.html',
      async (route) => {
        const response = await route.fetch();
        const page = await response.text();
        await route.fulfill({ response, body: page.replace('</head>', `${element}</head>`) });
      },
    );
  };
}

describe('a host page of another origin than the module', () => {
  it.each<[string, OpenOptions]>([
    ['while its frame shows the blank page', { connectWhileBlank: true }],
    ['after its frame has loaded', { connectAfterLoad: true }],
    ['before its frame is in the page', {}],
  ])(
    'connects %s, opens the filter screen on the same connection, and the browser refuses none of its posts',
    async (_, connect) => {
      const hostOrigin = inject('foreignOrigin');
      const host = await openHostPage({ hostOrigin }, placeFor(hostOrigin));
      // The browser's warning for a post whose target origin is not the frame's: the host's
      // posts go to the module's origin.
      const refused: string[] = [];
      // Listening starts before the module opens, so that warnings from the first connection
      // attempts are caught too.
      host.page.on('console', (message) => {
        const text = message.text();
        if (text.includes('postMessage') && text.includes(`('${inject('origin')}')`)) {
          refused.push(text);
        }
      });
      const options = { ...connect, diagnostics: true, selection: true };

      await host.openModule('/', options);
      await host.push(sampleHostValues);
      await host.page.evaluate((route) => window.testHost.navigate(route), HostPage.filterRoute);
      await host.screen.locator('.filter-status-list').waitFor({ state: 'visible' });

      expect(await host.query()).toBe('[]');
      expect(await host.page.evaluate(() => window.testHost.events.slice(0, 1))).toEqual([
        `ready ${HOST_CONTRACT_VERSION}`,
      ]);
      expect(refused).toEqual([]);
    },
  );

  it('rejects whenReady, loadPage and every queued call of a bare client with HostOriginNotAllowedError when the module refuses the page', async () => {
    const hostOrigin = inject('foreignOrigin');
    // The module placed for its own origin only: it refuses this page.
    const host = await openHostPage({ hostOrigin });

    const outcomes = await host.page.evaluate(async () => {
      // Turns a rejection into its error name, so `Promise.all` waits for every call instead of
      // stopping at the first failure, and no rejection goes unhandled.
      const outcome = (call: Promise<unknown>) =>
        call.then(
          () => 'settled',
          (error: unknown) => (error instanceof Error ? error.name : String(error)),
        );
      // Not awaited yet: the three calls below must be made while the connection is still being
      // set up.
      const opening = window.testHost.open('/', { connectWhileBlank: true });
      const { client } = window.testHost;
      const queued = [
        client.whenReady(),
        client.querySelectedListingStatusKeys(),
        client.setCurrentLanguage('fr'),
      ].map(outcome);
      await opening;
      const before = await Promise.all(queued);
      const frame = document.querySelector<HTMLIFrameElement>('iframe.module');
      // The reload is awaited last, so the next two calls are issued while it is under way.
      const reloaded = outcome(
        client.loadPage(() => frame?.contentWindow?.location.replace(frame.src)),
      );
      const after = await Promise.all(
        [client.whenReady(), client.querySelectedListingStatusKeys()].map(outcome),
      );
      return { before, after, reloaded: await reloaded };
    });

    // Each ended by the refusal, before the client's timeout would have ended it.
    expect(outcomes).toEqual({
      before: Array(3).fill('HostOriginNotAllowedError'),
      after: Array(2).fill('HostOriginNotAllowedError'),
      reloaded: 'HostOriginNotAllowedError',
    });
  });
});
