/*
 * Mounts the filter screen with one thing wrong at a time and checks that `ready` rejects with the
 * error that belongs to that mistake. The main test runs over a table whose rows choose the page
 * to frame, the origin of the host page, the values and a change to the browser context; it then
 * checks that later calls reject alike and that the container is empty. The tests after it cover
 * what the messages say, the timeout, and addresses that are refused before a frame exists.
 * Altered server answers are acted out by routes on the browser context, so the server itself
 * stays the same for every row.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { FilterScreenValues } from '../../src/hostclient';
import { denyModuleStorage } from './support/denyModuleStorage';
import { sampleScreenValues } from './support/sampleScreenValues';
import { mount, recorded, records, useMountPages } from './support/useMountPages';

const openMountPage = useMountPages();

/** The module page answered with `status` instead of the page, as a server that refuses it does. */
function answerModulePageWith(status: number): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    // Matching on the path alone catches the page whatever query it is asked with, such as a
    // `?route=`; requests for other paths go to the server as usual.
    await context.route(
      (url) => url.pathname === '/module/index.html',
      (route) => route.fulfill({ status, body: 'Refused' }),
    );
  };
}

/**
 * The module pages sent with `policy`, as their server is set up to send them. A request of a page
 * of another origin goes to the server as it is, which refuses to let that page read it: an
 * answer made up here would pass as readable.
 */
function sendModulePagesWith(policy: string): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await context.route(
      (url) => url.pathname === '/module/index.html',
      async (route) => {
        const url = new URL(route.request().url());
        const from = await route.request().headerValue('origin');
        // Browsers send no Origin header when a frame navigates by GET or a page fetches from its
        // own origin, so both get the policy below. A fetch from a page on another origin carries
        // that origin and takes this branch.
        if (from !== null && from !== url.origin) {
          // A route may be settled only once, so the handler has to return here before it reaches
          // `fulfill`.
          await route.continue();
          return;
        }
        // The server's real answer is taken and one header replaced, so the page still runs as the
        // module. Playwright gives header names in lower case, which is why the lower-case key
        // overwrites a policy already there instead of adding a second one.
        const response = await route.fetch();
        await route.fulfill({
          response,
          headers: { ...response.headers(), 'content-security-policy': policy },
        });
      },
    );
  };
}

/**
 * One row of the table. An optional field left out means the ordinary case: the host page on the
 * module's own origin, an unchanged browser context, and the sample values with each of them
 * readable.
 */
interface Mistake {
  readonly mistake: string;
  /** The module page, on the module's origin. */
  readonly page: string;
  /**
   * The error's name, expected in the `error` event, in the rejection of `ready` and in the
   * rejection of each later call.
   */
  readonly error: string;
  readonly host?: 'foreign';
  readonly prepare?: (context: BrowserContext) => Promise<void>;
  readonly values?: FilterScreenValues;
  /**
   * The value whose getter throws when it is read. The page is given the name only, since a getter
   * would not survive being passed into the browser.
   */
  readonly unreadable?: keyof FilterScreenValues;
}

const mistakes: readonly Mistake[] = [
  {
    mistake: 'a module page that is not there',
    page: '/module/missing.html',
    error: 'ModulePageNotFoundError',
  },
  ...[403, 500].map((status) => ({
    mistake: `a module page answering ${status}`,
    page: '/module/index.html',
    prepare: answerModulePageWith(status),
    error: 'ModulePageNotFoundError',
  })),
  {
    mistake: 'a folder address that the server does not answer with an index.html',
    page: '/host/',
    error: 'ModulePageNotFoundError',
  },
  {
    // The header the placement prints for a default placement, the host on another origin.
    mistake: "a server whose frame-ancestors header leaves this host's origin out",
    page: '/module/index.html',
    host: 'foreign',
    prepare: sendModulePagesWith("frame-ancestors 'self'"),
    error: 'FramingRefusedError',
  },
  {
    mistake: "a server whose frame-ancestors header leaves the module's own origin out",
    page: '/module/index.html',
    prepare: sendModulePagesWith('frame-ancestors https://app.example'),
    error: 'FramingRefusedError',
  },
  { mistake: 'another page in its place', page: '/host/host.html', error: 'NotTheModulePageError' },
  {
    mistake: 'the host page itself',
    page: '/host/mountHost.html?again',
    error: 'NotTheModulePageError',
  },
  {
    // A development server's fallback serves the host app for a missing file; it mounts at start.
    mistake: 'a host app that mounts in its place',
    page: '/host/hostApp.html?mount=/host/mountHost.html',
    error: 'NotTheModulePageError',
  },
  {
    mistake: 'a host origin the placement does not allow',
    page: '/module/index.html',
    host: 'foreign',
    error: 'HostOriginNotAllowedError',
  },
  {
    mistake: 'storage denied to the frame',
    page: '/module/index.html',
    prepare: denyModuleStorage,
    error: 'StorageDeniedError',
  },
  {
    mistake: 'a redirect that drops the route',
    page: '/lost-route/index.html',
    error: 'UnknownModuleRouteError',
  },
  {
    // The page then loads its script from /assets/, which is not there: the module never starts.
    mistake: "a clean-URL redirect that drops the route and the folder's slash",
    page: '/clean-url/index.html',
    error: 'UnknownModuleRouteError',
  },
  {
    mistake: 'a contract major the client does not speak',
    page: '/host/hostileModule.html?version=2.0.0',
    error: 'UnsupportedContractVersionError',
  },
  {
    mistake: 'an edition key in lower case',
    page: '/module/index.html',
    values: { ...sampleScreenValues, edition: 'orrery' as FilterScreenValues['edition'] },
    error: 'InvalidHostValueError',
  },
  {
    mistake: 'a default group that no group has',
    page: '/module/index.html',
    values: { ...sampleScreenValues, defaultGroups: ['A', 'EXP'] },
    error: 'InvalidHostValueError',
  },
  {
    mistake: 'a value whose getter throws',
    page: '/module/index.html',
    unreadable: 'groups',
    error: 'InvalidHostValueError',
  },
];

describe('mountFilterScreen on a mistake', () => {
  // "At once" is an order: each mistake ends the mount with its own error before any step of it
  // could end with HostTimeoutError, whatever the machine's speed.
  it.for(mistakes)(
    'rejects ready with $error, not the timeout, for $mistake, then every call, and leaves nothing behind',
    async ({ page: path, error, host, prepare, values = sampleScreenValues, unreadable }) => {
      const { page, errors, attachedFrames } = await openMountPage(
        host === 'foreign' ? inject('foreignOrigin') : inject('origin'),
        prepare,
      );

      // The module page is resolved against the module's origin even when the host is foreign;
      // that makes the two cross-origin. `unreadable` is left out, not passed as undefined, when
      // the row has none.
      await mount(page, {
        modulePage: new URL(path, inject('origin')).href,
        values,
        ...(unreadable === undefined ? {} : { unreadable }),
      });

      // The wait ends at the rejection, and the list must then hold exactly two records, so a
      // selection or a `ready` sent before the failure would fail the row.
      const told = await recorded(page, /^ready rejected /);
      // The error event first: it fires as the mount fails, the rejection reaches its listener after.
      expect(told).toEqual([`error ${error}`, expect.stringMatching(`^ready rejected ${error}: `)]);
      // The whole container is checked, so neither the frame nor any element put beside it may
      // remain.
      expect(await page.locator('#screen').innerHTML()).toBe('');
      // The mount's own error, not that of a connection it has ended.
      expect(await page.evaluate(() => window.mountHost.calls())).toEqual([
        `query rejected ${error}`,
        `back rejected ${error}`,
        `update rejected ${error}`,
      ]);
      // Nothing framed anything further on the way.
      expect(attachedFrames()).toBeLessThanOrEqual(1);
      expect(errors).toEqual([]);
    },
  );

  it("hands the module's console lines on to a mount that asked for them, the cause among them", async () => {
    const { page } = await openMountPage(inject('origin'), denyModuleStorage);

    // The lines are handed on only when asked for: the table's row with storage denied mounts
    // without `diagnostics` and allows no `log` record.
    await mount(page, { values: sampleScreenValues, diagnostics: true });

    const told = await recorded(page, /^ready rejected /);
    // Only the presence of this line is required; other console lines may come before or after it.
    expect(told).toContainEqual(
      expect.stringMatching(
        /^log Error caught while opening the filter screen: StoreError: Cannot open the persistent storage/,
      ),
    );
  });

  it('leaves the timeout to a module that stops answering', async () => {
    const { page } = await openMountPage();

    // A page that announces itself as the module does, then answers nothing.
    await mount(page, {
      modulePage: new URL('/host/hostileModule.html', inject('origin')).href,
      values: sampleScreenValues,
      timeoutMs: 1000,
    });

    expect(await recorded(page, /^ready rejected /)).toEqual([
      'error HostTimeoutError',
      expect.stringMatching(/^ready rejected HostTimeoutError: /),
    ]);
    // The limit is a lower bound: the mount must not give up before the 1000 ms it was given, and
    // a slow machine cannot fail the test by taking longer.
    expect(await page.evaluate(() => window.mountHost.readyMs)).toBeGreaterThanOrEqual(1000);
  });

  it.each<
    [string, string, string, ((context: BrowserContext) => Promise<void>) | undefined, RegExp]
  >([
    [
      'a host the placement does not allow',
      'foreign',
      '/module/index.html',
      undefined,
      /--host-origin (\S+) /,
    ],
    [
      "a frame-ancestors header that leaves another origin's host out",
      'foreign',
      '/module/index.html',
      sendModulePagesWith("frame-ancestors 'self'"),
      /Content-Security-Policy: frame-ancestors header.*--host-origin (\S+) prints it/,
    ],
    [
      'a frame-ancestors header that leaves this origin out',
      'own',
      '/module/index.html',
      sendModulePagesWith('frame-ancestors https://app.example'),
      /\(Content-Security-Policy: frame-ancestors https:\/\/app\.example\): list (\S+) /,
    ],
  ])('names the fix and the origin to add for %s', async (_, host, path, prepare, fix) => {
    // This is the origin the message has to name: that of the page doing the mounting, not that of
    // the module.
    const hostOrigin = host === 'foreign' ? inject('foreignOrigin') : inject('origin');
    const { page } = await openMountPage(hostOrigin, prepare);

    await mount(page, {
      modulePage: new URL(path, inject('origin')).href,
      values: sampleScreenValues,
    });

    await recorded(page, /^ready rejected /);
    // Record 0 is the `error` event and record 1 the rejection with its message. The pattern's
    // group captures the origin named there; a message that does not match yields undefined and
    // fails the comparison.
    expect((await records(page))[1]?.match(fix)?.[1]).toBe(hostOrigin);
  });

  it('says what one site is when storage is denied to the frame', async () => {
    const { page } = await openMountPage(inject('origin'), denyModuleStorage);

    await mount(page);

    // The message has to explain the term in words, so that a host's developer can tell whether
    // two addresses count as one site.
    expect((await recorded(page, /^ready rejected /))[1]).toMatch(
      /^ready rejected StorageDeniedError: .*registrable domain: the name just under a public suffix/,
    );
  });

  it.each<[string, string, ((context: BrowserContext) => Promise<void>) | undefined]>([
    ['with no page', 'ModulePageNotFoundError', undefined],
    [
      "with the app's own page, as a fallback does",
      'NotTheModulePageError',
      async (context) => {
        // Only the folder's own path is answered here. The host page and its scripts lie below
        // /host/ and must still come from the server, or there would be no page to mount from.
        await context.route(
          (url) => url.pathname === '/host/',
          (route) =>
            route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>App</title>' }),
        );
      },
    ],
  ])('names a folder address that the server answers %s as a folder', async (_, error, prepare) => {
    const { page } = await openMountPage(inject('origin'), prepare);

    await mount(page, {
      modulePage: new URL('/host/', inject('origin')).href,
      values: sampleScreenValues,
    });

    // The two answers lead to different errors, yet both messages must end up pointing to the
    // address as the cause.
    expect((await recorded(page, /^ready rejected /))[1]).toMatch(
      new RegExp(`^ready rejected ${error}: .*it is a folder's address`),
    );
  });

  it('refuses a module page that no server sends, framing nothing and running nothing of it', async () => {
    const { page, errors, attachedFrames } = await openMountPage();
    // The script leaves a mark on the topmost page: if any of the addresses were run, the host
    // page's title would read 'ran'.
    const script = 'top.document.title = "ran"';
    // The blob is made inside the host page because a blob address belongs to the origin that
    // created it; made elsewhere, it could fail for that reason alone.
    const blob = await page.evaluate(
      (text) => URL.createObjectURL(new Blob([`<script>${text}</script>`], { type: 'text/html' })),
      script,
    );
    const pages = [
      `javascript:${script}`,
      `data:text/html,<script>${script}</script>`,
      'about:blank',
      blob,
      'file:///module/index.html',
    ];

    for (const [index, modulePage] of pages.entries()) {
      await mount(page, { modulePage, values: sampleScreenValues });
      // A refused mount leaves two records, so the count must be 2 after the first address and 10
      // after the fifth. Waiting for each pair keeps the records of one mount from mixing with
      // those of the next.
      await expect.poll(async () => (await records(page)).length).toBe(2 * (index + 1));
    }

    expect(await records(page)).toEqual(
      pages.flatMap(() => [
        'error InvalidHostValueError',
        expect.stringMatching(
          /^ready rejected InvalidHostValueError: options\.modulePage must be /,
        ),
      ]),
    );
    expect(await page.title()).not.toBe('ran');
    // The table allows one frame per mount, since some mistakes show only after a load. Here the
    // address alone decides, so none may be attached.
    expect(attachedFrames()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("mounts a folder's address that the server answers with its index.html", async () => {
    const { page } = await openMountPage();

    await mount(page, {
      modulePage: new URL('/module/', inject('origin')).href,
      values: sampleScreenValues,
    });

    // The pattern fits both `ready` and `ready rejected ...`, so a failed mount ends the wait at
    // once and shows its message. `toContain` then asks for the exact record `ready`.
    expect(await recorded(page, /^ready/)).toContain('ready');
  });
});
