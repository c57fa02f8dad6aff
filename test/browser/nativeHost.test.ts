import type { Browser, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  HOST_CONTRACT_VERSION,
  HostClient,
  NativeHostConnection,
  type NativeHostConnectionOptions,
  TransportNames,
} from '../../src/hostclient';
import { sampleHostValues } from './support/sampleHostValues';
import { useBrowserSessions } from './support/useBrowserSessions';

declare global {
  interface Window {
    quilletCourierReceive?: (text: string) => void;
    nativeHostPost?: (text: string) => Promise<void>;
  }
}

const { protocol } = TransportNames;
const filterRoute = '/search/filter/status';

/**
 * A native host played from the test: the module page alone in a browser page, as in a WebView,
 * with the messaging object injected before it loads. Texts reach the module through its receive
 * function; what it posts goes to the current connection and into `posted`.
 */
class NativeTestHost {
  readonly posted: Record<string, unknown>[] = [];
  connection: NativeHostConnection | null = null;

  private constructor(readonly page: Page) {}

  static async open(browser: Browser): Promise<NativeTestHost> {
    // A phone's WebView: taps, not clicks.
    const page = await (await browser.newContext({ hasTouch: true })).newPage();
    const host = new NativeTestHost(page);
    await page.exposeFunction('nativeHostPost', (text: string) => {
      host.posted.push(JSON.parse(text) as Record<string, unknown>);
      host.connection?.receive(text);
    });
    await page.addInitScript(() => {
      Object.assign(window, {
        quilletCourierHost: { postMessage: (text: string) => void window.nativeHostPost?.(text) },
      });
    });
    return host;
  }

  /** A connection and its client, as a native host makes them; the module hears them once it has loaded. */
  connect(options: NativeHostConnectionOptions = {}): { client: HostClient; events: string[] } {
    const connection = new NativeHostConnection((text) => this.deliver(text), options);
    this.connection = connection;
    const client = new HostClient(connection);
    const events: string[] = [];
    client.on('ready', ({ version }) => events.push(`ready ${version}`));
    client.on('reload', ({ version }) => events.push(`reload ${version}`));
    client.on('log', (text) => events.push(`log ${text}`));
    client.on('screen', ({ state, step }) => events.push(`screen ${state} ${step ?? ''}`.trim()));
    client.on('selection', (keys) => events.push(`selection ${JSON.stringify(keys)}`));
    return { client, events };
  }

  /** What a native host does with an envelope text: call the page's receive function. */
  deliver(text: string): void {
    // Before the page has loaded there is no function to call; the connection copes with that.
    this.page
      .evaluate((envelope) => window.quilletCourierReceive?.(envelope), text)
      .catch(() => {});
  }

  async load(route: string): Promise<void> {
    const url = new URL('/module/index.html', inject('origin'));
    url.searchParams.set('route', route);
    await this.page.goto(url.href);
  }

  close(): Promise<void> {
    return this.page.context().close();
  }
}

const openNativeHost = useBrowserSessions((browser) => NativeTestHost.open(browser));

/** Pushes the sample values and a malformed groups text, then opens the filter screen on stored groups that are not JSON. */
async function malformedPushAndBrokenStore(
  host: NativeTestHost,
  client: HostClient,
): Promise<void> {
  await host.load('/');
  await client.whenReady();
  await client.pushEdition('ORRERY');
  await client.pushApplicationColors({ primary: '#1B5E9E', secondary: '#F28C28' });
  await client.setListingStatus(sampleHostValues.groups);
  await client.setListingStatus('{"broken"');
  await host.page.evaluate(() => localStorage.setItem('LISTING_STATUS_GROUP', 'not JSON'));
  await host.load(filterRoute);
  await host.page.getByRole('alert').waitFor();
}

/** Opens the filter screen on the sample values, then changes the selection: a tap, a push with a repeat, a reload, a tap. */
async function changeTheSelection(host: NativeTestHost, client: HostClient): Promise<void> {
  const list = host.page.locator('.filter-status-list');
  const tap = async (name: string, wanted: string) => {
    await host.page.getByRole('button', { name, exact: true }).tap();
    await expect.poll(() => client.getSelectedListingStatusFilter()).toBe(wanted);
  };
  await host.load('/');
  await client.whenReady();
  await client.pushEdition('ORRERY');
  await client.pushApplicationColors({ primary: '#1B5E9E', secondary: '#F28C28' });
  await client.setListingStatus(sampleHostValues.groups);
  await client.setDefaultListingStatusGroup(sampleHostValues.defaults);
  await host.load(filterRoute);
  await list.waitFor({ state: 'visible' });
  await tap('Vendue', '["ACT","NEW","PCH","VEN"]');
  await client.pushSelectedListingStatuses([
    { key: 'EXP', label: 'Expirée' },
    { key: 'EXP', label: 'Expirée' },
  ]);
  await host.load(filterRoute);
  await list.waitFor({ state: 'visible' });
  await tap('Annulée', '["EXP","EXP","ANN"]');
}

describe('the native envelope path, through the page receive function', () => {
  it('announces the module with its version, answers a later connection through hello, and carries messages', async () => {
    const host = await openNativeHost();
    const first = host.connect();
    await host.load('/');
    const start = await first.client.whenReady();
    expect(start).toEqual({ version: HOST_CONTRACT_VERSION, instance: expect.any(String) });

    const late = host.connect();

    // The same start of the module, announced again for the later connection.
    await expect(late.client.whenReady()).resolves.toEqual(start);
    await expect(late.client.querySelectedListingStatusKeys()).resolves.toEqual({
      kind: 'keys',
      keys: [],
    });
  });

  it('answers a malformed message envelope that has an id with an error reply', async () => {
    const host = await openNativeHost();
    const { client } = host.connect();
    await host.load('/');
    await client.whenReady();

    host.deliver(JSON.stringify({ protocol, type: 'message', id: 41, channel: 7 }));
    host.deliver(JSON.stringify({ protocol, type: 'message', id: 42, channel: 'x', bytes: '*' }));

    await expect
      .poll(() => host.posted.filter(({ type }) => type === 'reply'))
      .toEqual([
        { protocol, type: 'reply', id: 41, error: 'malformed-envelope' },
        { protocol, type: 'reply', id: 42, error: 'malformed-envelope' },
      ]);
  });

  it('with diagnostics on, hands on the log line of a malformed push and the failed screen of the next start', async () => {
    const host = await openNativeHost();
    const { client, events } = host.connect({ diagnostics: true });

    await malformedPushAndBrokenStore(host, client);

    // The new start announced itself; the connection asked it for diagnostics again.
    await expect
      .poll(() => events)
      .toEqual([
        `ready ${HOST_CONTRACT_VERSION}`,
        'log Quillet -> Error updating listing status group {"broken"',
        `reload ${HOST_CONTRACT_VERSION}`,
        'screen loading',
        'screen error groups',
      ]);
  });

  it('with selection on, announces each change of the stored selection, at every new start', async () => {
    const host = await openNativeHost();
    const { client, events } = host.connect({ selection: true });

    await changeTheSelection(host, client);

    const reload = `reload ${HOST_CONTRACT_VERSION}`;
    await expect
      .poll(() => events)
      .toEqual([
        `ready ${HOST_CONTRACT_VERSION}`,
        reload,
        'selection ["ACT","NEW","PCH","VEN"]',
        'selection ["EXP","EXP"]',
        reload,
        'selection ["EXP","EXP","ANN"]',
      ]);
  });

  it('with selection off, announces no change', async () => {
    const host = await openNativeHost();
    const { client, events } = host.connect();

    await changeTheSelection(host, client);

    const reload = `reload ${HOST_CONTRACT_VERSION}`;
    expect(events).toEqual([`ready ${HOST_CONTRACT_VERSION}`, reload, reload]);
    expect(host.posted.filter(({ type }) => type === 'selection')).toEqual([]);
  });

  it('with diagnostics off, posts nothing new', async () => {
    const host = await openNativeHost();
    const { client, events } = host.connect();

    await malformedPushAndBrokenStore(host, client);
    await client.getSelectedListingStatusFilter();

    expect(events).toEqual([`ready ${HOST_CONTRACT_VERSION}`, `reload ${HOST_CONTRACT_VERSION}`]);
    expect(new Set(host.posted.map(({ type }) => type))).toEqual(new Set(['ready', 'reply']));
  });
});
