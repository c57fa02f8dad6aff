/*
 * Tests how host and module talk to each other, beneath the screens: messages sent too early,
 * envelopes carried by a native messaging object, and a host page whose origin is not allowed. The
 * tests set up the transport's conditions through the address of the module page or the origin of
 * the host page, then send messages from the host. They judge the outcome from both sides, by what
 * the host heard and by what the module's own window drew, stored or posted.
 */
import { describe, expect, inject, it } from 'vitest';
import { ChannelNames, decodeMessage, encodeMessage, TransportNames } from '../../src/hostclient';
import { sampleHostValues } from '../browser/support/sampleHostValues';
import { nativeStyleParameter, type NativeStyle } from './pages/EngineProbe';
import { holdFile } from '../browser/support/holdFile';
import { EngineHostPage } from './support/EngineHostPage';
import { engines } from './support/engines';
import { useEngine } from './support/useEngine';

const { protocol } = TransportNames;
/**
 * The view of a page that shows nothing. It has no `lang`, so a recorded view must drop that
 * property before the two are compared.
 */
const blank = { loading: false, alert: null, headings: [], entries: [] };

describe.each(engines)('the host connection in $name', (engine) => {
  const openHostPage = useEngine(engine);

  it(`${engine.name}: answers the messages sent before the module was ready, held while its transport loads`, async () => {
    // The transport's file waits on the server, so the messages certainly come before it is in.
    const transport = await holdFile(inject('origin'), 'FrameModuleTransport');
    // The module page is opened under the prefix of the held file, which ties the hold to this
    // test's page.
    const host = await openHostPage({ modulePage: `${transport.prefix}/module/index.html` });

    const sent = await host.evaluate(async () => {
      // Not awaited here: opening ends with the frame's load event, which can't come before the
      // test releases the file further down.
      const opening = window.testHost.open('/');
      const client = window.testHost.client;
      const answers = Promise.all([
        client.setCurrentLanguage('fr'),
        client.getSelectedListingStatusFilter(),
      ]);
      // Read in the same run of script as the two calls, before any message event can be handled,
      // so 0 shows that the calls came before "ready".
      const heardBefore = window.testHost.heard.length;
      // The frame's load event waits for the transport too.
      Object.assign(window, { answers: opening.then(() => answers) });
      await client.whenReady();
      return { heardBefore, heardAtReady: window.testHost.heard.map(({ type }) => type) };
    });
    // Waiting for the request first makes sure that the module really was held up by this file.
    await transport.requested();
    await transport.release();
    // Picks up the promise left on the window. Returning it from the first call would have blocked
    // the test, as the answers need the release that follows that call.
    const answers = await host.evaluate(
      () => (window as Window & { answers?: Promise<unknown[]> }).answers,
    );

    // Ready from the page's first script; the messages went out at it, and waited for the transport.
    expect(sent).toEqual({ heardBefore: 0, heardAtReady: ['ready'] });
    // The push has no answer (null through JSON); the query has the empty selection.
    expect(answers).toEqual([null, '[]']);
    // The push answers null, so its effect shows only in what the module stored.
    expect(
      await host.evaluateInModule(() => localStorage.getItem('CURRENT_APPLICATION_LANGUAGE')),
    ).toBe('fr');
  });

  it.each<[string, NativeStyle]>([
    ['an iOS script message handler', 'webkit'],
    ['a plain messaging object', 'object'],
  ])(
    `${engine.name}: carries the values, a tap and the query as native envelopes with base64 bytes, to %s`,
    async (_, style) => {
      // The page probe reads this parameter before the module's own scripts run and puts the
      // messaging object under `webkit.messageHandlers` or straight on the window.
      const host = await openHostPage({
        modulePage: `/module/index.html?${nativeStyleParameter}=${style}`,
      });
      const openBridged = (route: string) =>
        host.evaluate(async (name) => {
          await window.testHost.openNativeBridge(name);
          await window.testHost.client.whenReady();
        }, route);
      // The values are pushed on the root route; the filter route is then opened without another
      // push and must still show the list.
      await openBridged('/');
      await host.push(sampleHostValues);
      await openBridged(EngineHostPage.filterRoute);
      await host.waitForView((view) => view.entries.length > 0, 'the list');

      await host.tap('Vendue');
      await host.waitForView(
        (view) => view.entries.some(({ text, pressed }) => text === 'Vendue' && pressed === 'true'),
        'the tapped entry marked',
      );
      expect(await host.query()).toBe('["ACT","NEW","PCH","VEN"]');

      const posted = await host.evaluateInModule(() =>
        window.engineProbe.posted.map((text) => JSON.parse(text) as Record<string, unknown>),
      );
      // Comparing sets checks all envelopes at once, and also fails if nothing was posted, since
      // an empty set differs from one with the protocol in it.
      expect(new Set(posted.map((envelope) => envelope['protocol']))).toEqual(new Set([protocol]));
      const replyBytes = posted
        .filter((envelope) => envelope['type'] === 'reply')
        .map((envelope) => envelope['bytes']);
      // The query was the last thing asked, so the last reply carries its answer: base64 text that
      // decodes to a map with the single entry `jsonString`.
      const lastReply = replyBytes.at(-1);
      expect(typeof lastReply).toBe('string');
      expect(decodeMessage(Buffer.from(String(lastReply), 'base64'))).toEqual(
        new Map([['jsonString', '["ACT","NEW","PCH","VEN"]']]),
      );
      // The posted texts cover the way from module to host; this covers the way back.
      const delivered = await host.evaluate(() => window.testHost.bridged.delivered);
      expect(delivered).toContain('message');
    },
  );

  it(`${engine.name}: draws nothing, stores nothing and says nothing but its refusal to a page of another origin that frames it`, async () => {
    const foreignOrigin = inject('foreignOrigin');
    const host = await openHostPage({ hostOrigin: foreignOrigin });
    await host.loadModule(EngineHostPage.filterRoute);

    // An empty map stands for a call without arguments. The bytes travel into the page as a plain
    // array of numbers and become an ArrayBuffer again there.
    const query = encodeMessage(new Map());
    await host.evaluate(
      async ({ envelopes, bytes }) => {
        for (const envelope of envelopes) {
          window.testHost.post({ ...envelope, bytes: new Uint8Array(bytes).buffer });
        }
        // Once the frame has passed on its problems, it has handled the envelopes posted before.
        await window.engineProbe.framesReported();
      },
      {
        envelopes: [
          { protocol, type: 'hello', diagnostics: true },
          {
            protocol,
            type: 'message',
            id: 1,
            channel: ChannelNames.getSelectedListingStatusFilter,
          },
        ],
        bytes: [...query],
      },
    );

    // The query has no reply among the messages heard: the refusal is the only one, and it carries
    // no bytes.
    expect({
      views: (await host.views()).map(({ lang: _, ...view }) => view),
      drawn: await host.evaluateInModule(() => document.getElementById('root')?.innerHTML),
      stored: await host.evaluateInModule(() => Object.keys(localStorage)),
      heard: await host.evaluate(() => window.testHost.heard),
    }).toEqual({
      views: [blank],
      drawn: '',
      stored: [],
      heard: [{ type: 'refused', bytes: null }],
    });
    // The probe in the frame puts the page's path before the error and passes it to the top page,
    // where it is read.
    expect(await host.takeProblems()).toEqual([
      `/module/index.html: console error: Error caught while starting in a frame: Error: Not an allowed host: ${foreignOrigin}`,
    ]);
  });
});
