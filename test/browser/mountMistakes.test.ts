import type { BrowserContext } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { FilterScreenValues } from '../../src/hostclient';
import { denyModuleStorage } from './support/denyModuleStorage';
import { sampleScreenValues } from './support/sampleScreenValues';
import { modulePage, mount, recorded, records, useMountPages } from './support/useMountPages';

const openMountPage = useMountPages();

interface Mistake {
  readonly mistake: string;
  /** The module page, on the module's origin. */
  readonly page: string;
  readonly error: string;
  readonly host?: 'foreign';
  readonly prepare?: (context: BrowserContext) => Promise<void>;
  readonly values?: FilterScreenValues;
  readonly unreadable?: keyof FilterScreenValues;
}

const mistakes: readonly Mistake[] = [
  {
    mistake: 'a module page that is not there',
    page: '/module/missing.html',
    error: 'ModulePageNotFoundError',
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
  it.for(mistakes)(
    'rejects ready with $error at once for $mistake, then every call, and leaves nothing behind',
    async ({ page: path, error, host, prepare, values = sampleScreenValues, unreadable }) => {
      const { page, errors, attachedFrames } = await openMountPage(
        host === 'foreign' ? inject('foreignOrigin') : inject('origin'),
        prepare,
      );

      await mount(page, {
        modulePage: new URL(path, inject('origin')).href,
        values,
        ...(unreadable === undefined ? {} : { unreadable }),
      });

      const told = await recorded(page, /^ready rejected /);
      // The error event first: it fires as the mount fails, the rejection reaches its listener after.
      expect(told).toEqual([`error ${error}`, expect.stringMatching(`^ready rejected ${error}: `)]);
      expect(await page.evaluate(() => window.mountHost.readyMs)).toBeLessThan(2000);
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

    await mount(page, { values: sampleScreenValues, diagnostics: true });

    const told = await recorded(page, /^ready rejected /);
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
    expect(await page.evaluate(() => window.mountHost.readyMs)).toBeGreaterThanOrEqual(1000);
  });

  it('names the fix in each message', async () => {
    const { page } = await openMountPage(inject('foreignOrigin'));
    await mount(page, {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });
    await recorded(page, /^ready rejected /);
    expect((await records(page))[1]).toContain(`--host-origin ${inject('foreignOrigin')}`);
  });
});
