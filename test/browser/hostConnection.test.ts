/*
 * Checks the host client against a module loaded in an iframe, from the handshake to reloads,
 * disposal and diagnostics. On window.testHost the host page keeps the client, the envelopes heard
 * from the module and the events the client reported, and the tests read these through evaluate.
 * Much depends on order: steps that must fall within one turn of the page's event loop share a
 * single evaluate call, while separate calls give the page time in between. Envelopes that the
 * client would not send itself are posted raw, past it.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  ChannelNames,
  decodeMessage,
  encodeMessage,
  HOST_CONTRACT_VERSION,
  TransportNames,
} from '../../src/hostclient';
import type { HostileReply } from './pages/HostileReply';
import { holdFile } from './support/holdFile';
import { HostPage } from './support/HostPage';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();
const { protocol } = TransportNames;
/**
 * The event line of a connection's first start. A later start gives a reload line instead, so a
 * second ready line would mean that the client took a new start for the first.
 */
const ready = `ready ${HOST_CONTRACT_VERSION}`;
/**
 * Ends with the very text that was pushed, so it has to change together with the broken JSON the
 * tests send.
 */
const malformedGroupsLine = 'Quillet -> Error updating listing status group {"broken"';

/** Waits until the host page heard a reply with `id`, and returns it. */
async function replyWithId(host: HostPage, id: number) {
  await host.page.waitForFunction(
    (wanted) => window.testHost.heard.some((envelope) => envelope.id === wanted),
    id,
  );
  // Gives an array of all matches, with at least one entry after the wait above. A second answer
  // to the same id would make it longer and fail a caller that compares the whole list.
  return host.page.evaluate(
    (wanted) => window.testHost.heard.filter((envelope) => envelope.id === wanted),
    id,
  );
}

/** Pushes a malformed groups text, then opens the filter screen on a stored groups text that is not JSON. */
async function malformedPushAndBrokenStore(host: HostPage, diagnostics: boolean): Promise<void> {
  // Nothing is drawn on this route, so values can be stored and one of them spoiled before the
  // filter screen reads them.
  await host.openModule('/', { diagnostics });
  await host.push(sampleHostValues);
  // The call's promise is returned, so evaluate waits until the push is settled; otherwise it
  // could still be under way when the store is changed next.
  await host.page.evaluate(() => window.testHost.client.setListingStatus('{"broken"'));
  const frame = await host.moduleFrame();
  // Goes round the client. localStorage belongs to the origin, so the text is still there after
  // the page load that openModule does next.
  await frame.evaluate(() => localStorage.setItem('LISTING_STATUS_GROUP', 'not JSON'));
  await host.openModule(HostPage.filterRoute, { diagnostics });
  await host.screen.getByRole('alert').waitFor();
}

/** Gives a module frame whose parent offers a native bridge the messaging object that posts to it. */
async function injectNativeBridge(context: BrowserContext): Promise<void> {
  // An init script runs in each page and frame before their own scripts, so the messaging object
  // is there when the module's first script looks for it.
  await context.addInitScript(() => {
    // The top window is its own parent and gets no bridge. Reading this property needs a parent of
    // the same origin; the browser throws for another one.
    const bridge = window.parent === window ? undefined : window.parent.nativeBridgePost;
    if (bridge !== undefined) {
      // Calls the parent's function directly, so the text arrives within the call, where
      // window.postMessage would queue a task.
      Object.assign(window, {
        quilletCourierHost: { postMessage: (text: string) => bridge(text) },
      });
    }
  });
}

describe('the host connection through the frame transport', () => {
  it('gets ready through hello when it is made after the frame has loaded', async () => {
    const host = await openHostPage();

    await host.page.evaluate(() => window.testHost.open('/', { connectAfterLoad: true }));
    // The announcement made while loading is gone by now, so only an answer to the client's hello
    // can fulfil this.
    const info = await host.page.evaluate(() => window.testHost.client.whenReady());

    expect(info).toEqual({ version: HOST_CONTRACT_VERSION, instance: expect.any(String) });
    expect(await host.query()).toBe('[]');
    // The module's own announcement came before the connection existed; hello brought more.
    const heard = await host.page.evaluate(() => window.testHost.heard.map(({ type }) => type));
    // A lower bound only; what matters is that the client makes a single ready event of them, as
    // the next check shows.
    expect(heard.filter((type) => type === 'ready').length).toBeGreaterThan(1);
    expect(await host.page.evaluate(() => window.testHost.events)).toEqual([ready]);
  });

  it('resolves a page load with the start it causes, though the page it replaces answers the hello after the load began', async () => {
    // The next page waits on the server: the page shown stays, and answers, until it is let go.
    const next = await holdFile(inject('origin'), 'index.html');
    const host = await openHostPage();
    // What the page-side code leaves on window for later evaluate calls, since a pending promise
    // cannot be carried from one call to the next through the test process.
    type Watched = Window & {
      readies?: { readonly instance: unknown; readonly marked: boolean }[];
      loaded?: Promise<unknown>;
      settled?: boolean;
    };

    await host.openModule('/');

    await host.page.evaluate(async (nextPage) => {
      const watched = window as Watched;
      // A host that attaches to the page shown: its client says hello at the end of this turn.
      window.testHost.connect();
      // Lets the microtask that sends the hello run without ending the task. The load below thus
      // begins after the hello went out and before an answer can be delivered.
      await Promise.resolve();
      const frame = document.querySelector('iframe.module') as HTMLIFrameElement;
      const readies: Watched['readies'] = [];
      window.addEventListener('message', ({ data, source }: MessageEvent) => {
        const envelope = data as Record<string, unknown>;
        // contentWindow stays the same object when the frame navigates, so this comparison holds
        // for the old page and for the one that replaces it.
        if (source !== frame.contentWindow || envelope['type'] !== 'ready') return;
        // The hello text tells an answer from an announcement: the old page's ready carries one,
        // the first ready of the new page does not.
        readies.push({
          instance: envelope['instance'],
          marked: typeof envelope['hello'] === 'string',
        });
      });
      // After the hello, in a task that no answer can reach before it ends.
      const loaded = window.testHost.client.loadPage(() => {
        frame.src = nextPage;
      });
      Object.assign(watched, { readies, loaded, settled: false });
      // A promise cannot be asked whether it has settled, so a flag records it.
      void loaded.then(() => (watched.settled = true));
    }, `${next.prefix}/module/index.html?route=/`);
    // The order makes the check sound: the request for the next page is held, then the old page's
    // answer arrives, and only then is the flag read. False at that point shows that the old ready
    // did not resolve the load.
    await next.requested();
    await host.page.waitForFunction(() => (window as Watched).readies?.length === 1);
    const whileHeld = await host.page.evaluate(() => (window as Watched).settled);
    await next.release();
    // Evaluate awaits a promise it is given, so this waits for the start of the released page.
    const loaded = await host.page.evaluate(() => (window as Watched).loaded);
    const readies = await host.page.evaluate(() => (window as Watched).readies);

    expect(whileHeld).toBe(false);
    expect(readies).toEqual([
      { instance: expect.any(String), marked: true },
      { instance: (loaded as { instance: unknown }).instance, marked: false },
    ]);
    // The pattern above would accept two equal instances, so that they differ is checked
    // separately.
    expect(readies?.[0]?.instance).not.toBe(readies?.[1]?.instance);
    expect(await host.page.evaluate(() => window.testHost.events)).toEqual([ready]);
  });

  it('answers the messages sent before the module was ready, once it is', async () => {
    const host = await openHostPage();

    const answers = await host.page.evaluate(async () => {
      // Deliberately not awaited: the push and the query are made while nothing has been heard,
      // which the heardBefore of 0 confirms. It relies on open setting the client before it first
      // yields, since the next line reads it.
      const opening = window.testHost.open('/');
      const client = window.testHost.client;
      const pushed = client.setCurrentLanguage('en');
      const query = client.getSelectedListingStatusFilter();
      const heardBefore = window.testHost.heard.length;
      await opening;
      return { heardBefore, pushed: await pushed, query: await query };
    });

    expect(answers).toEqual({ heardBefore: 0, pushed: undefined, query: '[]' });
    // The push resolves to undefined, so only the stored value shows that the module acted on it.
    const frame = await host.moduleFrame();
    expect(await frame.evaluate(() => localStorage.getItem('CURRENT_APPLICATION_LANGUAGE'))).toBe(
      'en',
    );
  });

  it('settles 100 queries across a reload of the frame and goes on with the new start', async () => {
    const host = await openHostPage();
    await host.openModule('/');

    const outcome = await host.page.evaluate(async () => {
      const client = window.testHost.client;
      let reloaded: Promise<void> = Promise.resolve();
      // The callback runs for 0 to 99 without a pause: queries 0 to 49 are made before the reload
      // is asked for, 50 to 99 after it. None is awaited here, so all of them are open together.
      const settled = Array.from({ length: 100 }, (_, index) => {
        if (index === 50) reloaded = window.testHost.reload();
        // A rejection becomes its error's name, so Promise.all waits for all 100 instead of ending
        // at the first failure.
        return client.getSelectedListingStatusFilter().then(
          (answer) => `answered ${answer}`,
          (error: Error) => error.name,
        );
      });
      const outcomes = await Promise.all(settled);
      await reloaded;
      await client.whenReady();
      return { outcomes, after: await client.getSelectedListingStatusFilter() };
    });

    expect(outcome.outcomes).toHaveLength(100);
    // How many queries the reload cuts off depends on timing, so the split is left open and only
    // the two permitted outcomes are checked.
    expect(new Set(outcome.outcomes)).toSatisfy((kinds: Set<string>) =>
      [...kinds].every((kind) => kind === 'answered []' || kind === 'ModuleReloadedError'),
    );
    expect(outcome.after).toBe('[]');
    await expect
      .poll(() => host.page.evaluate(() => window.testHost.events))
      .toEqual([ready, `reload ${HOST_CONTRACT_VERSION}`]);
  });

  it('pushes on a page that shows nothing, then opens the filter screen on the same connection', async () => {
    const host = await openHostPage();
    await host.openModule('/');
    await host.push(sampleHostValues);

    await host.page.evaluate((route) => window.testHost.navigate(route), HostPage.filterRoute);

    await host.screen.locator('.filter-status-list').waitFor({ state: 'visible' });
    // Nothing is pushed after the navigation, so the five headings must come from the values sent
    // while the page was blank.
    expect(await host.screen.getByRole('heading').count()).toBe(5);
    expect(await host.query()).toBe('[]');
  });

  it('rejects a call that the module never answers once its timeout has passed', async () => {
    const host = await openHostPage();
    // Without a filter list the selection channel has no handler: the module holds the message.
    await host.openModule('/');

    // The error has to carry the limit given with the call, so 300 goes in and 300 comes back. An
    // answer would give the text 'answered' and fail the comparison.
    const failure = await host.page.evaluate(() =>
      window.testHost.client
        .setCurrentSelectedListingStatuses('{"listingStatusJson":[]}', { timeoutMs: 300 })
        .then(
          () => 'answered',
          (error: Error & { timeoutMs?: number }) => ({
            name: error.name,
            timeoutMs: error.timeoutMs,
          }),
        ),
    );

    expect(failure).toEqual({ name: 'HostTimeoutError', timeoutMs: 300 });
  });

  it('answers a message whose bytes are a Uint8Array', async () => {
    const host = await openHostPage();
    await host.openModule('/');

    // The bytes cross into the page as plain numbers and become a Uint8Array there, which fixes
    // the kind of object that is posted. The id is chosen by hand, far from the client's own,
    // because the envelope goes past the client.
    await host.page.evaluate(
      ({ envelope, bytes }) => window.testHost.post({ ...envelope, bytes: new Uint8Array(bytes) }),
      {
        envelope: {
          protocol,
          type: 'message',
          id: 9001,
          channel: ChannelNames.getSelectedListingStatusFilter,
        },
        bytes: [...encodeMessage(new Map())],
      },
    );

    const [reply] = await replyWithId(host, 9001);
    expect(reply?.type).toBe('reply');
    expect(decodeMessage(new Uint8Array(reply?.bytes ?? []))).toEqual(
      new Map([['jsonString', '[]']]),
    );
  });

  it('answers a malformed message envelope that has an id with an error reply, and drops one without', async () => {
    const host = await openHostPage();
    await host.openModule('/');

    // Messages from one window arrive in the order posted. The envelope without an id goes first,
    // so once 9002 is answered the other has been handled, and its missing reply is not mere
    // lateness.
    await host.page.evaluate(
      (envelopes) => envelopes.forEach((envelope) => window.testHost.post(envelope)),
      [
        { protocol, type: 'message', channel: ChannelNames.getSelectedListingStatusFilter },
        { protocol, type: 'message', id: 9002, channel: 7, bytes: null },
      ],
    );

    expect(await replyWithId(host, 9002)).toEqual([
      { type: 'reply', id: 9002, animated: undefined, error: 'malformed-envelope', bytes: null },
    ]);
    const replies = await host.page.evaluate(() =>
      window.testHost.heard.filter(({ type }) => type === 'reply').map(({ id }) => id),
    );
    expect(replies).toEqual([9002]);
  });

  it('with diagnostics on, tells the host that the screen cannot read a stored value', async () => {
    const host = await openHostPage();

    await malformedPushAndBrokenStore(host, true);

    // The list is that of the second opening: neither the log line of the earlier push nor a
    // reload appears in it.
    await expect
      .poll(() => host.page.evaluate(() => window.testHost.events))
      .toEqual([ready, 'screen loading', 'screen error groups']);
  });

  it('with diagnostics on, hands the malformed push line to the frame it came from', async () => {
    const host = await openHostPage();
    await host.openModule('/', { diagnostics: true });

    // Evaluate would throw if this call were rejected, so the push has to resolve although its
    // text is broken; the log event is how the host learns of it.
    await host.page.evaluate(() => window.testHost.client.setListingStatus('{"broken"'));

    await expect
      .poll(() => host.page.evaluate(() => window.testHost.events))
      .toEqual([ready, `log ${malformedGroupsLine}`]);
  });

  it('with diagnostics off, sends nothing new while the console lines stay as they were', async () => {
    const host = await openHostPage();
    const consoleLines: string[] = [];
    // Has to listen before the helper runs, because the malformed line is printed during its first
    // opening.
    host.page.on('console', (message) => consoleLines.push(message.text()));

    await malformedPushAndBrokenStore(host, false);
    // Serves as a barrier: the module's messages arrive in order, so whatever it posted before
    // this answer is in the lists by now.
    await host.page.evaluate(() => window.testHost.client.getSelectedListingStatusFilter());

    expect(await host.page.evaluate(() => window.testHost.events)).toEqual([ready]);
    const types = await host.page.evaluate(() => window.testHost.heard.map(({ type }) => type));
    // A set, since the number of readies and replies does not matter here; a log or screen
    // envelope would add a member and fail.
    expect(new Set(types)).toEqual(new Set(['ready', 'reply']));
    expect(consoleLines.filter((line) => line.startsWith('Quillet'))).toEqual([
      malformedGroupsLine,
    ]);
  });

  it('on dispose before the module is ready, fails at once what waits, whatever its timeout, and every later call', async () => {
    const host = await openHostPage();

    const outcomes = await host.page.evaluate(async () => {
      const outcome = (call: Promise<unknown>) => window.testHost.outcomeAtOnce(call);
      const opening = window.testHost.open('/');
      const client = window.testHost.client;
      // Nothing is awaited between open and dispose, so the module cannot become ready in between
      // and all of these calls are still waiting when the connection ends.
      const waits = [
        client.whenReady({ timeoutMs: Infinity }),
        client.setCurrentLanguage('en', { timeoutMs: Infinity }),
        client.getSelectedListingStatusFilter(),
      ].map(outcome);
      client.back();
      client.dispose();
      const settled = await Promise.all(waits);
      await opening;
      // The call made after dispose is the fourth outcome, next to the three that were waiting.
      return [...settled, await outcome(client.getSelectedListingStatusFilter())];
    });

    expect(outcomes).toEqual(Array(4).fill('HostConnectionDisposedError'));
    const frame = await host.moduleFrame();
    // getItem gives null for a key that is not set: the language pushed before dispose must not be
    // delivered once the module has loaded.
    expect(await frame.evaluate(() => localStorage.getItem('CURRENT_APPLICATION_LANGUAGE'))).toBe(
      null,
    );
  });

  it('settles each query at once on a wrong-shaped reply, with an error that names its kind', async () => {
    // Each pair is a kind of bad reply and the error name it must lead to. Order matters: the
    // hostile page gets the kinds in this order and the queries run one at a time, so outcome 3,
    // for instance, belongs to 'reply-text'.
    const replies: readonly (readonly [HostileReply, string])[] = [
      ['bytes-number', 'MalformedEnvelopeError'],
      ['bytes-text', 'MalformedEnvelopeError'],
      ['bytes-corrupt', 'MalformedEnvelopeError'],
      ['reply-text', 'UnexpectedReplyError'],
      ['json-string-number', 'UnexpectedReplyError'],
      ['error-number', 'UnexpectedReplyError'],
    ];
    const modulePage = `/host/hostileModule.html?replies=${JSON.stringify(replies.map(([kind]) => kind))}`;
    const host = await openHostPage({ modulePage });
    await host.openModule('/');

    const outcomes = await host.page.evaluate(async (count) => {
      const { client } = window.testHost;
      const settled: string[] = [];
      for (let index = 0; index < count; index++) {
        // Settled by the reply, before the call's own timeout would end it.
        const query = client.getSelectedListingStatusFilter();
        // Awaited inside the loop, so that a query has its reply before the next one is sent and
        // the pairing with the list holds.
        settled.push(await window.testHost.outcomeOf(query));
      }
      return settled;
    }, replies.length);

    expect(outcomes).toEqual(replies.map(([, name]) => name));
  });

  it('says one hello per new start of the module to a synchronous native bridge with diagnostics', async () => {
    const host = await openHostPage({}, injectNativeBridge);

    // The inner function runs in the page and cannot see the outer count, so it gets the number as
    // an argument. "At least" suffices, because the exact lists are compared at the end.
    const readies = (count: number) =>
      host.page.waitForFunction(
        (count) =>
          window.testHost.bridged.posted.filter((type) => type === 'ready').length >= count,
        count,
      );
    await host.page.evaluate(async () => {
      await window.testHost.openNativeBridge('/', { diagnostics: true });
      await window.testHost.client.whenReady();
    });
    // The ready comes from the page's first script; the hello is answered once the transport's
    // code and the host side are there, which a reload at once would cut short.
    await readies(2);
    await host.page.evaluate(() => window.testHost.reload());
    // The new start answers its hello once its transport's code is there.
    await readies(4);

    const bridged = await host.page.evaluate(() => window.testHost.bridged);
    // Leaves out whatever else crossed the bridge. Two starts should then give two hellos
    // delivered and 2 × 2 = 4 readies posted, an announcement and an answer for each start.
    const starts = (types: readonly string[]) =>
      types.filter((type) => type === 'hello' || type === 'ready');
    // Each start announces itself, hears one hello and answers it.
    expect({ delivered: starts(bridged.delivered), posted: starts(bridged.posted) }).toEqual({
      delivered: ['hello', 'hello'],
      posted: ['ready', 'ready', 'ready', 'ready'],
    });
    // Four readies make only two events: an answer to a hello is not taken for another start.
    expect(await host.page.evaluate(() => window.testHost.events)).toEqual([
      ready,
      `reload ${HOST_CONTRACT_VERSION}`,
    ]);
  });

  it('names the error class of a drawing failure in the built module, in its console line', async () => {
    const host = await openHostPage();
    // Well-formed JSON around a value that is no colour, so it is the drawing that fails and not
    // the parsing of the push.
    const applicationColors = '{"primary":"not a colour","secondary":"#ffffff"}';
    await host.openModule('/', { diagnostics: true });
    await host.push({ ...sampleHostValues, applicationColors });

    await host.openModule(HostPage.filterRoute, { diagnostics: true });

    // Polled and searched for among all log events, because the line may come after openModule has
    // returned and need not be the only one.
    await expect
      .poll(() =>
        host.page.evaluate(() => window.testHost.events.filter((event) => event.startsWith('log'))),
      )
      .toContainEqual(expect.stringContaining('FormatError: Not a hexadecimal colour'));
  });
});
