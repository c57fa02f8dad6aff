import { describe, expect, inject, it } from 'vitest';
import type { FilterScreenElement } from '../../src/hostclient';
import { sampleScreenValues } from './support/sampleScreenValues';
import { modulePage, recorded, records, useMountPages, views } from './support/useMountPages';

const openMountPage = useMountPages();

describe('the filter screen element through the frame transport', () => {
  it('draws with values given before its definition, dispatches selectionchange, and cleans up when removed', async () => {
    const { page, errors } = await openMountPage();

    await page.evaluate((request) => window.mountHost.showElement(request), {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });

    const drawn = JSON.stringify({ kind: 'defaults', groups: ['A'] });
    // Importing the host client defined nothing.
    expect(await recorded(page, `selectionchange ${drawn}`)).toEqual([
      'defined before: false',
      `selectionchange ${drawn}`,
    ]);
    expect((await views(page)).at(-1)?.entries[0]).toBe('Tous - Actives');

    await page
      .frameLocator('listing-status-filter iframe')
      .getByRole('button', { name: 'Vendue', exact: true })
      .tap();
    const tapped = JSON.stringify({ kind: 'picked', keys: ['ACT', 'NEW', 'PCH', 'VEN'] });
    await recorded(page, `selectionchange ${tapped}`);

    await page.evaluate(() => window.mountHost.removeElement());
    // Its mount went with it, its frame too, without a word.
    expect(await page.locator('iframe').count()).toBe(0);
    expect((await records(page)).at(-1)).toBe(`selectionchange ${tapped}`);
    expect(errors).toEqual([]);
  });

  it('tells that values written as an attribute cannot be read, and mounts nothing', async () => {
    const { page, errors } = await openMountPage();

    await page.evaluate((request) => window.mountHost.showElement(request, 'attribute'), {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });

    expect(await recorded(page, 'error InvalidHostValueError')).toEqual([
      'defined before: false',
      'error InvalidHostValueError',
    ]);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.for([
    { framework: 'React 19 under strict mode', page: 'reactElementHost.html' },
    { framework: 'Vue 3 from a render function', page: 'vueElementHost.html' },
  ])(
    'serves $framework as it is: values as a property, the events to its listeners',
    async ({ page: hostPage }) => {
      const { page, errors, attachedFrames } = await openMountPage();
      const consoleLines: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          consoleLines.push(message.text());
        }
      });
      const address = new URL(`/host/${hostPage}`, inject('origin'));
      address.searchParams.set('module', modulePage());
      address.searchParams.set('values', JSON.stringify(sampleScreenValues));
      await page.goto(address.href);

      const frame = await (
        await page.waitForSelector('listing-status-filter iframe')
      ).contentFrame();
      await expect
        .poll(() => frame?.evaluate(() => window.moduleScreenViews?.at(-1)?.entries[0]))
        .toBe('Tous - Actives');
      expect(
        await page.evaluate(() => {
          const element = document.querySelector('listing-status-filter') as FilterScreenElement;
          return { attribute: element.getAttribute('values'), values: element.values };
        }),
      ).toEqual({ attribute: null, values: sampleScreenValues });

      const screen = page.frameLocator('listing-status-filter iframe');
      await screen.getByRole('button', { name: 'Vendue', exact: true }).tap();
      const tapped = JSON.stringify({ kind: 'picked', keys: ['ACT', 'NEW', 'PCH', 'VEN'] });
      await expect
        .poll(() => page.evaluate(() => window.elementEvents))
        .toEqual([
          `selectionchange ${JSON.stringify({ kind: 'defaults', groups: ['A'] })}`,
          `selectionchange ${tapped}`,
        ]);
      await page.evaluate(() => window.showElement(false));

      expect(await page.locator('iframe').count()).toBe(0);
      // One element, one mount, one frame, whatever strict mode runs twice.
      expect(attachedFrames()).toBe(1);
      expect(errors).toEqual([]);
      expect(consoleLines).toEqual([]);
    },
  );
});
