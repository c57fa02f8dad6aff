/*
 * Puts a host page and the module framed in it through two ordering rules of their connection. Log
 * entries must reach the host once and in order although diagnostics are switched off and on
 * between them, and calls made before ready must travel ahead of those a ready listener makes. The
 * first test reads the events gathered in the host page. The second reads the bytes that arrived
 * at the module's own window, which an init script keeps there until the test fetches them from
 * the frame.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ChannelNames, decodeMessage, TransportNames } from '../../src/hostclient';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();
const { protocol } = TransportNames;

interface WireMessage {
  readonly channel: unknown;
  readonly bytes: readonly number[];
}

/** Records, inside every module frame of the context, the messages that reach its window. */
async function recordModuleWire(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Init scripts run in the host page too; a top window is its own parent, so it leaves here and
    // records nothing.
    if (window.parent === window) return;
    const wire: WireMessage[] = [];
    Object.assign(window, { wire });
    window.addEventListener('message', ({ data }: MessageEvent<Record<string, unknown>>) => {
      if (data['type'] === 'message' && data['bytes'] instanceof ArrayBuffer) {
        wire.push({ channel: data['channel'], bytes: [...new Uint8Array(data['bytes'])] });
      }
    });
  });
}

describe('the host connection in sequence, through the frame transport', () => {
  it('hands a host that turns diagnostics off and on again only the entries it has not had', async () => {
    const host = await openHostPage();
    await host.openModule('/');
    // Each malformed push writes one console line naming its payload.
    const publish = (text: string) =>
      host.page.evaluate((payload) => window.testHost.client.setListingStatus(payload), text);
    const turnDiagnostics = (diagnostics: boolean) =>
      host.page.evaluate((hello) => window.testHost.post(hello), {
        protocol,
        type: 'hello',
        diagnostics,
      });
    const logLines = () =>
      host.page.evaluate(() => window.testHost.events.filter((event) => event.startsWith('log ')));

    await publish('one');
    await turnDiagnostics(true);
    await publish('two');
    await turnDiagnostics(false);
    await publish('three');
    // The entry for 'three' arose with diagnostics off and is due now. Handing over 'one' or 'two'
    // again would make the list longer than expected.
    await turnDiagnostics(true);

    const expected = ['one', 'two', 'three'].map(
      (text) => `log Quillet -> Error updating listing status group ${text}`,
    );
    await expect.poll(logLines).toEqual(expected);
    // A round trip after the last hello: nothing was still on its way.
    await host.query();
    // The poll ends at its first match, so a repeated entry arriving later would show up only in
    // this second read.
    expect(await logLines()).toEqual(expected);
  });

  it('sends the calls queued before ready ahead of those the ready listeners make', async () => {
    const host = await openHostPage({}, recordModuleWire);

    await host.page.evaluate(async () => {
      // Not awaited yet, so the 'en' push and the ready listener are in place before a message
      // from the module can be handled.
      const opening = window.testHost.open('/');
      const { client } = window.testHost;
      const pushes = [client.pushLanguage('en')];
      client.on('ready', () => pushes.push(client.pushLanguage('fr')));
      await opening;
      await client.whenReady();
      // Promise.all reads the array once, when called; waiting for ready first lets the listener
      // add its 'fr' push.
      await Promise.all(pushes);
    });

    const frame = await host.moduleFrame();
    const wire = await frame.evaluate(() => (window as Window & { wire?: WireMessage[] }).wire);
    const languages = (wire ?? [])
      .filter(({ channel }) => channel === ChannelNames.setCurrentLanguage)
      .map(({ bytes }) =>
        (decodeMessage(new Uint8Array(bytes)) as Map<string, unknown>).get('jsonString'),
      );
    expect(languages).toEqual(['en', 'fr']);
  });
});
