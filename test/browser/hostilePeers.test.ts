/*
 * Sets the module among peers that send it markup, forged messages or oversized data, and checks
 * that it shows text as text, ignores senders it does not accept and still serves ordinary queries
 * afterwards. A reaction that must not come cannot be awaited, so the tests make its absence
 * observable: they count deliveries, log storage calls, or send a later query whose answer shows
 * that the queue has moved on. The counters have to be in place before the messages are sent.
 */
import type { BrowserContext, Frame } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { ChannelNames, encodeMessage, TransportNames, type CodecValue } from '../../src/hostclient';
import { HostPage } from './support/HostPage';
import { sampleHostValues } from './support/sampleHostValues';
import { useHostPages } from './support/useHostPages';

const openHostPage = useHostPages();
const markup = '<img src=x onerror=alert(1)>';
const languageKey = 'CURRENT_APPLICATION_LANGUAGE';

/**
 * One message asks and one writes: an unwanted answer would show among the envelopes heard, an
 * unwanted write in localStorage under languageKey.
 */
const hostileMessages: readonly (readonly [string, CodecValue])[] = [
  [ChannelNames.getSelectedListingStatusFilter, new Map()],
  [ChannelNames.setCurrentLanguage, new Map([['jsonString', 'fr']])],
];

/** A query and a language push as frame envelopes, with ids the host client never uses. */
function hostileEnvelopes(firstId: number): readonly Readonly<Record<string, unknown>>[] {
  // Ids count up from firstId: 9001 gives the query 9001 and the push 9002. The bytes are plain
  // numbers so that they can be passed to evaluate; the sending code turns them into a buffer.
  return hostileMessages.map(([channel, value], index) => ({
    protocol: TransportNames.protocol,
    type: 'message',
    id: firstId + index,
    channel,
    bytes: [...encodeMessage(value)],
  }));
}

/** Counts, inside the module, the messages that reach its window. */
async function countDeliveries(host: HostPage): Promise<void> {
  // Call this after the module has loaded and before anything is posted: the count starts at zero
  // here and belongs to the page now in the frame.
  const frame = await host.moduleFrame();
  await frame.evaluate(() => {
    const counter = window as Window & { delivered?: number };
    counter.delivered = 0;
    // Listeners on a window run in the order they were added, so a message counted here has
    // already been through the synchronous part of those the module added earlier.
    window.addEventListener('message', () => {
      counter.delivered = (counter.delivered ?? 0) + 1;
    });
  });
}

async function waitForDeliveries(host: HostPage, count: number): Promise<void> {
  const frame = await host.moduleFrame();
  // Waits for at least this many, since more may arrive between two looks. Without countDeliveries
  // the number stays at zero and the wait cannot succeed.
  await frame.waitForFunction(
    (least) => ((window as Window & { delivered?: number }).delivered ?? 0) >= least,
    count,
  );
}

/** Logs, in every page and frame of the context, each call of the storage's methods. */
async function countStorageCalls(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // The wrappers push to the same array that is published on window. The script runs anew for
    // each document, so each frame has its own list and a reload starts with an empty one.
    const calls: string[] = [];
    (window as Window & { storageCalls?: string[] }).storageCalls = calls;
    // Only calls of these five methods are seen; listing the entries of localStorage as an object,
    // as a test below does, is not logged.
    for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      const original = Storage.prototype[name] as (...args: unknown[]) => unknown;
      // A function rather than an arrow, because the original must be applied to the very storage
      // object the call was made on.
      Storage.prototype[name] = function (this: Storage, ...args: unknown[]) {
        calls.push(name);
        return original.apply(this, args);
      } as never;
    }
  });
}

function storageCalls(frame: Frame): Promise<string[] | undefined> {
  return frame.evaluate(() => (window as Window & { storageCalls?: string[] }).storageCalls);
}

function replyIds(host: HostPage): Promise<unknown[]> {
  return host.page.evaluate(() =>
    window.testHost.heard.filter((envelope) => envelope.type === 'reply').map(({ id }) => id),
  );
}

/** The one envelope a refused module sends the page that framed it, as the test host hears it. */
const refusal = {
  type: 'refused',
  id: undefined,
  animated: undefined,
  error: undefined,
  bytes: null,
};

describe('the built module among hostile peers', () => {
  it('shows a host label that looks like markup as text, and runs nothing', async () => {
    const host = await openHostPage();
    const dialogs: string[] = [];
    // With a listener in place Playwright leaves the dialog to it, so an alert that is not
    // dismissed would block the page and the test.
    host.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // A single group with the markup both as its own label and as that of X1, so the heading and
    // two of the three buttons have to show it.
    const groups = JSON.stringify({
      statuses: [{ n: 'A', l: markup, c: '#000000', v: { X1: markup, X2: 'Plain' } }],
    });
    await host.openFilterScreen({ ...sampleHostValues, groups });

    expect(await host.screen.getByRole('heading').textContent()).toBe(markup);
    expect(await host.screen.getByRole('button').allTextContents()).toEqual([
      `Tous - ${markup}`,
      markup,
      'Plain',
    ]);
    // An image made from the markup would raise its alert only after failing to load, so looking
    // for the element catches it without a wait.
    expect(await host.screen.locator('img').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });

  it('draws nothing, touches no stored value and says nothing but its refusal to a page of another origin that frames it', async () => {
    const own = await openHostPage({}, countStorageCalls);
    await own.openFilterScreen(sampleHostValues);
    // The control: the module of the allowed host does call storage, so the log works and an empty
    // list further down means something.
    expect(await storageCalls(await own.moduleFrame())).not.toEqual([]);
    // Copies the entries at the moment of the call, so the state before and the state after can be
    // compared.
    const stored = () => own.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    const before = await stored();

    const foreign = await own.openTab(inject('foreignOrigin'));
    await foreign.loadModule(HostPage.filterRoute);
    await countDeliveries(foreign);
    // As the host client would send them, were it not waiting for a ready that never comes.
    await foreign.page.evaluate(
      (envelopes) => {
        for (const envelope of envelopes) {
          const bytes = envelope['bytes'];
          // The hello has no bytes and goes out as it is; the other two get theirs as an
          // ArrayBuffer.
          window.testHost.post(
            Array.isArray(bytes) ? { ...envelope, bytes: new Uint8Array(bytes).buffer } : envelope,
          );
        }
      },
      [
        { protocol: TransportNames.protocol, type: 'hello', diagnostics: true },
        ...hostileEnvelopes(1),
      ],
    );
    // Three messages: the hello, the query and the language push.
    await waitForDeliveries(foreign, 3);
    // Whatever the module would answer would be under way by now.
    await foreign.afterMessagesHandled();

    // The storage log must be an empty array here, not undefined, so it was installed in this
    // frame and saw no call.
    const frame = await foreign.moduleFrame();
    expect({
      drawn: await frame.evaluate(() => document.getElementById('root')?.innerHTML),
      storageCalls: await storageCalls(frame),
      heard: await foreign.page.evaluate(() => window.testHost.heard),
      stored: await stored(),
    }).toEqual({ drawn: '', storageCalls: [], heard: [refusal], stored: before });
    // The allowed host's module works on.
    expect(await own.query()).toBe('[]');
  });

  it('ignores messages of another window of its own origin', async () => {
    const host = await openHostPage();
    await host.openModule('/');
    // An iframe without an address shares its parent's origin, so the origin of a message cannot
    // tell this sibling from the host; its source window can.
    await host.page.evaluate(() => {
      const sibling = document.createElement('iframe');
      sibling.name = 'sibling';
      document.body.append(sibling);
    });
    const sibling = host.page.frame({ name: 'sibling' });
    if (sibling === null) throw new Error('No sibling frame');

    // Runs inside the sibling, which makes the sibling the source of the messages, although they
    // are posted to the module's window.
    await sibling.evaluate((envelopes) => {
      const module = parent.document.querySelector<HTMLIFrameElement>('iframe.module');
      for (const envelope of envelopes) {
        const bytes = new Uint8Array(envelope['bytes'] as number[]).buffer;
        module?.contentWindow?.postMessage({ ...envelope, bytes }, parent.location.origin);
      }
    }, hostileEnvelopes(9001));
    // The same query from the parent is answered; it comes after the sibling's in the queue.
    await host.page.evaluate((envelopes) => {
      const module = document.querySelector<HTMLIFrameElement>('iframe.module');
      // Takes the query alone. The push with id 9004 is left unsent, so a stored language could
      // only come from the sibling.
      const [query] = envelopes;
      const bytes = new Uint8Array(query?.['bytes'] as number[]).buffer;
      module?.contentWindow?.postMessage({ ...query, bytes }, location.origin);
    }, hostileEnvelopes(9003));
    await host.page.waitForFunction(() => window.testHost.heard.some(({ id }) => id === 9003));

    // An answer to the sibling's query would add 9001 to this list.
    expect(await replyIds(host)).toEqual([9003]);
    expect(await host.page.evaluate((key) => localStorage.getItem(key), languageKey)).toBeNull();
  });

  // Each row gives the first bytes, the filler and how much of it follows: 40 << 20 is 40 ×
  // 1,048,576 = 41,943,040 bytes.
  it.each([
    ['a 40 MiB byte list that claims 4 GiB', [0x08, 0xff, 0xff, 0xff, 0xff, 0xff], 0x00, 40 << 20],
    ['an empty map followed by 40 MiB', [0x0d, 0x00], 0x00, 40 << 20],
    ['a text of 40 MiB where a map belongs', [0x07, 0xff, 0x00, 0x00, 0x80, 0x02], 0x78, 40 << 20],
  ])('answers %s empty and the next query as usual', async (_, head, fill, length) => {
    const host = await openHostPage();
    await host.openModule('/');
    const emptyReply = await host.page.evaluate(
      async ({ channel, head, fill, length }) => {
        // Built in the page, so that a few numbers cross over and not 40 MiB. The head overwrites
        // nothing that counts: the array is longer by its length, 41,943,046 bytes for the first
        // row.
        const bytes = new Uint8Array(head.length + length).fill(fill);
        bytes.set(head);
        return (await window.testHost.client.sendBytes(channel, bytes)) === null;
      },
      { channel: ChannelNames.getSelectedListingStatusFilter, head, fill, length },
    );
    expect(emptyReply).toBe(true);
    expect(await host.query()).toBe('[]');
  });

  it('answers lists nested 100 000 deep empty and the next query as usual', async () => {
    const host = await openHostPage();
    await host.openModule('/');
    const emptyReply = await host.page.evaluate(async (channel) => {
      const depth = 100_000;
      // Two bytes for each level and one at the end make 200,001. The last level, 99,999, writes
      // at 199,998 and 199,999, so the byte at 200,000 keeps its zero.
      const bytes = new Uint8Array(2 * depth + 1);
      for (let level = 0; level < depth; level++) bytes.set([0x0c, 0x01], 2 * level);
      return (await window.testHost.client.sendBytes(channel, bytes)) === null;
    }, ChannelNames.getSelectedListingStatusFilter);
    // A reply of null is the empty answer; a rejected call would have made evaluate throw instead.
    expect(emptyReply).toBe(true);
    expect(await host.query()).toBe('[]');
  });

  it('drops groups whose JSON nests a million deep, and keeps answering', async () => {
    const host = await openHostPage();
    await host.openModule('/');
    // The brackets are never closed, so the text is broken as well as deep. The push must still
    // resolve, or evaluate would throw here.
    await host.page.evaluate(() =>
      window.testHost.client.setListingStatus(`{"statuses":${'['.repeat(1_000_000)}`),
    );
    expect(await host.query()).toBe('[]');
    // The query above was answered after the push, so the missing key shows groups that were
    // dropped, not groups still on their way.
    expect(await host.page.evaluate(() => localStorage.getItem('LISTING_STATUS_GROUP'))).toBeNull();
  });
});
