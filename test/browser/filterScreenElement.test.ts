/*
 * Drives the listing-status-filter custom element in a real page and checks what its host sees:
 * the lines recorded for its events, in order, and the iframe that comes and goes with it. A
 * scenario hands the element a module page and values through window.mountHost, waits for a
 * recorded line, then looks at frames and page errors. The wait has to come first, because the
 * frame loads and answers in its own time. The last cases go to whole React and Vue pages instead
 * and read the events those pages keep on window.
 */
import { describe, expect, inject, it } from 'vitest';
import type { FilterScreenElement } from '../../src/hostclient';
import { denyModuleStorage } from './support/denyModuleStorage';
import { sampleScreenValues } from './support/sampleScreenValues';
import { modulePage, recorded, records, useMountPages, views } from './support/useMountPages';

const openMountPage = useMountPages();
/**
 * Records are compared as text, so key order counts: kind has to come before groups for the line
 * to match.
 */
const drawn = `selectionchange ${JSON.stringify({ kind: 'defaults', groups: ['A'] })}`;

describe('the filter screen element through the frame transport', () => {
  it('draws with values given before its definition, dispatches selectionchange, and cleans up when removed', async () => {
    const { page, errors } = await openMountPage();

    await page.evaluate((request) => window.mountHost.showElement(request), {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });

    // Holds the JSON detail alone and shadows the outer constant, which already has the event name
    // in front.
    const drawn = JSON.stringify({ kind: 'defaults', groups: ['A'] });
    // Importing the host client defined nothing.
    expect(await recorded(page, `selectionchange ${drawn}`)).toEqual([
      'defined before: false',
      `selectionchange ${drawn}`,
    ]);
    // The event alone would not show that the sample values were drawn; the first entry of the
    // newest view does.
    expect((await views(page)).at(-1)?.entries[0]).toBe('Tous - Actives');

    await page
      .frameLocator('listing-status-filter iframe')
      .getByRole('button', { name: 'Vendue', exact: true })
      .tap();
    // The tap changes the kind from defaults to picked, and the detail then lists four keys in
    // place of the group name A.
    const tapped = JSON.stringify({ kind: 'picked', keys: ['ACT', 'NEW', 'PCH', 'VEN'] });
    await recorded(page, `selectionchange ${tapped}`);

    await page.evaluate(() => window.mountHost.removeElement());
    // Its mount went with it, its frame too, without a word.
    expect(await page.locator('iframe').count()).toBe(0);
    // The tap's line was awaited before the removal, so it must still be the last one; an error
    // told while unmounting would stand here instead.
    expect((await records(page)).at(-1)).toBe(`selectionchange ${tapped}`);
    expect(errors).toEqual([]);
  });

  it('tells that values written as an attribute cannot be read, and mounts nothing', async () => {
    const { page, errors } = await openMountPage();

    // An attribute can carry only a string, so the values object cannot arrive as an object this
    // way.
    await page.evaluate((request) => window.mountHost.showElement(request, 'attribute'), {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });

    expect(await recorded(page, 'error InvalidHostValueError')).toEqual([
      'defined before: false',
      'error InvalidHostValueError',
    ]);
    // Counted after the error was heard, so zero is not just a frame that has yet to appear.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('takes values set again after its definition, and mounts again on a new module-page', async () => {
    const { page } = await openMountPage();
    await page.evaluate((request) => window.mountHost.showElement(request), {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });
    // The first drawing has to be over, so that the next assignment updates a working element
    // instead of joining its start.
    await recorded(page, drawn);

    // Set before the definition, then after it: the second reaches the element too.
    await page.evaluate(
      (values) => {
        window.mountHost.shownElement().values = values;
      },
      { ...sampleScreenValues, language: 'en' as const },
    );
    // Polled, because assigning the property returns before the module in its frame can have drawn
    // the new language.
    await expect.poll(async () => (await views(page)).at(-1)?.lang).toBe('en');

    // The absolute path replaces the path and query of the working module page but keeps its
    // origin, so it is the page that fails and not where it comes from.
    await page.evaluate((address) => {
      window.mountHost.shownElement().setAttribute('module-page', address);
    }, new URL('/module/missing.html', modulePage()).href);
    // The pattern also ends the wait on an error of another name, which then fails the comparison
    // with a readable difference.
    expect((await recorded(page, /^error /)).at(-1)).toBe('error ModulePageNotFoundError');
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('tells of values whose getter throws, then mounts the next good values', async () => {
    const { page, errors } = await openMountPage();

    // A throwing getter cannot cross into the page as an argument, so only the name of the
    // property goes over and the page makes the getter there.
    await page.evaluate((request) => window.mountHost.showElement(request), {
      modulePage: modulePage(),
      values: sampleScreenValues,
      unreadable: 'language' as const,
    });
    // The exact list below wants the error between the definition and the drawing, so it must be
    // told before good values take the place of the bad ones.
    await recorded(page, /^error /);
    await page.evaluate((values) => {
      window.mountHost.shownElement().values = values;
    }, sampleScreenValues);

    expect(await recorded(page, drawn)).toEqual([
      'defined before: false',
      'error InvalidHostValueError',
      drawn,
    ]);
    expect((await views(page)).at(-1)?.entries[0]).toBe('Tous - Actives');
    expect(errors).toEqual([]);
  });

  it('names its frame by its title, in place when it changes, and refuses a timeout that is no time', async () => {
    const { page, attachedFrames } = await openMountPage();
    // A page function takes one argument, so both travel as a pair; as const keeps it a tuple in
    // which each item has its own type.
    await page.evaluate(
      ([request, attributes]) => window.mountHost.showElement(request, 'property', attributes),
      [{ modulePage: modulePage(), values: sampleScreenValues }, { title: 'Statuts' }] as const,
    );
    await recorded(page, drawn);
    const frameTitle = () => page.locator('listing-status-filter iframe').getAttribute('title');
    expect(await frameTitle()).toBe('Statuts');

    await page.evaluate(() =>
      window.mountHost.shownElement().setAttribute('title', "Statuts d'inscription"),
    );
    expect(await frameTitle()).toBe("Statuts d'inscription");
    // The title lookup would find a replacement frame just as well; one attachment in all shows
    // that the title changed without a new mount.
    expect(attachedFrames()).toBe(1);

    await page.evaluate(() => {
      // NaN is a number to the type checker, and every comparison with it is false, so a plain
      // range test such as "below zero" would let it pass.
      window.mountHost.shownElement().timeoutMs = Number.NaN;
    });
    // Read without a wait: the refusal has to be recorded, and the frame gone, by the time the
    // assignment's evaluate call has returned.
    expect((await records(page)).at(-1)).toBe('error InvalidHostValueError');
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it("hands the module's console lines on as log events with diagnostics", async () => {
    // Denied storage makes the opening of the filter screen fail, which gives the module a line to
    // log.
    const { page } = await openMountPage(inject('origin'), denyModuleStorage);

    await page.evaluate(
      ([request, attributes]) => window.mountHost.showElement(request, 'property', attributes),
      [{ modulePage: modulePage(), values: sampleScreenValues }, { diagnostics: '' }] as const,
    );

    const told = await recorded(page, 'error StorageDeniedError');
    // The log line must already be among the records when the error is heard. Its place in the
    // list and the rest of its text are left open.
    expect(told).toContainEqual(
      expect.stringMatching(/^log "Error caught while opening the filter screen: StoreError/),
    );
  });

  it('says it is not mounted yet to a query before it was ever in the document', async () => {
    const { page } = await openMountPage();
    await page.evaluate((request) => window.mountHost.showElement(request), {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });

    // This second element is created but never appended. Showing the first one got the tag
    // defined; without that, createElement would give a plain element that has no query method.
    const refusal = await page.evaluate(() =>
      (document.createElement('listing-status-filter') as FilterScreenElement)
        .query()
        .catch((error: unknown) =>
          error instanceof Error ? `${error.name}: ${error.message}` : '',
        ),
    );

    expect(refusal).toBe(
      'FilterScreenNotMountedError: The filter screen element is not mounted: it is not in the document',
    );
  });

  it('tells at once that it cannot draw in another document it is moved into', async () => {
    const { page } = await openMountPage();
    // No timeout: only the refusal can end this mount.
    await page.evaluate(
      ([request, attributes]) => window.mountHost.showElement(request, 'property', attributes),
      [
        { modulePage: modulePage(), values: sampleScreenValues },
        { 'timeout-ms': 'Infinity' },
      ] as const,
    );
    // Waiting for the drawing first leaves the move as the cause of the error that follows.
    await recorded(page, drawn);

    // Appending to the inner body adopts the element into that document, so it is disconnected
    // here and connected there. No load has to be awaited: an iframe without an address has a
    // blank document of the same origin once it is appended.
    await page.evaluate(() => {
      const other = document.createElement('iframe');
      document.body.append(other);
      other.contentDocument?.body.append(window.mountHost.shownElement());
    });

    expect((await recorded(page, /^error /)).at(-1)).toBe('error InvalidHostValueError');
  });

  it.for([
    { framework: 'React 19 under strict mode', page: 'reactElementHost.html' },
    { framework: 'Vue 3 from a render function', page: 'vueElementHost.html' },
  ])(
    'serves $framework as it is: values as a property, the events to its listeners',
    async ({ page: hostPage }) => {
      const { page, errors, attachedFrames } = await openMountPage();
      const consoleLines: string[] = [];
      // Registered before goto, so warnings printed while the page loads are caught too. React and
      // Vue report many misuses there instead of throwing.
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          consoleLines.push(message.text());
        }
      });
      // searchParams escapes the module address and the JSON, so a "?" or "&" inside them cannot
      // end a parameter early.
      const address = new URL(`/host/${hostPage}`, inject('origin'));
      address.searchParams.set('module', modulePage());
      address.searchParams.set('values', JSON.stringify(sampleScreenValues));
      await page.goto(address.href);

      // A Frame is needed to evaluate inside the module. contentFrame may give null, hence the
      // optional call in the poll.
      const frame = await (
        await page.waitForSelector('listing-status-filter iframe')
      ).contentFrame();
      await expect
        .poll(() => frame?.evaluate(() => window.moduleScreenViews?.at(-1)?.entries[0]))
        .toBe('Tous - Actives');
      expect(
        await page.evaluate(() => {
          // Both sides are checked: a framework that wrote an attribute would leave text there and
          // no values object in the property.
          const element = document.querySelector('listing-status-filter') as FilterScreenElement;
          return { attribute: element.getAttribute('values'), values: element.values };
        }),
      ).toEqual({ attribute: null, values: sampleScreenValues });

      const screen = page.frameLocator('listing-status-filter iframe');
      await screen.getByRole('button', { name: 'Vendue', exact: true }).tap();
      const tapped = JSON.stringify({ kind: 'picked', keys: ['ACT', 'NEW', 'PCH', 'VEN'] });
      // The whole list is compared, so a listener attached twice would show as a repeated line.
      await expect
        .poll(() => page.evaluate(() => window.elementEvents))
        .toEqual([
          `selectionchange ${JSON.stringify({ kind: 'defaults', groups: ['A'] })}`,
          `selectionchange ${tapped}`,
        ]);
      // This is the host page's own switch, not mountHost.showElement; the framework itself takes
      // the element out.
      await page.evaluate(() => window.showElement(false));

      expect(await page.locator('iframe').count()).toBe(0);
      // One element, one mount, one frame, whatever strict mode runs twice.
      expect(attachedFrames()).toBe(1);
      expect(errors).toEqual([]);
      expect(consoleLines).toEqual([]);
    },
  );
});
