/*
 * Mounts the filter screen from a real host page in a browser and checks three things against each
 * other: the events the host page records, the views the frame draws and the answers to the host's
 * calls. A test opens a page of its own, mounts through the page's `window.mountHost`, and waits
 * for a `ready` record before it acts on the screen, because the list is drawn only by then. Where
 * records are compared as a whole list, an extra event, a lost one or a changed order fails the
 * test. The expected records are JSON strings, so the order of the properties in the literals
 * counts too.
 */
import { describe, expect, it } from 'vitest';
import type { FilterScreenValues } from '../../src/hostclient';
import { sampleScreenValues } from './support/sampleScreenValues';
import {
  modulePage,
  mount,
  moduleFrame,
  recorded,
  records,
  useMountPages,
  views,
} from './support/useMountPages';

const openMountPage = useMountPages();

/**
 * The entries in the order they are drawn; they are compared as an array, so order counts. The
 * language test derives the English list from this one by swapping the prefix, so 'Tous - Actives'
 * becomes 'All - Actives' while 'Vendue' stays as it is.
 */
const frenchEntries = [
  'Tous - Actives',
  'En vigueur',
  'Nouvelle inscription',
  'Prix modifié',
  'Bientôt sur le marché',
  'Tous - Vendues',
  'Vendue',
  'Vendue par un autre courtier',
];
/**
 * Kept as the string that follows `selection ` or `close ` in a record; tests that compare it with
 * a query's answer parse it back to an object.
 */
const defaults = JSON.stringify({ kind: 'defaults', groups: ['A'] });

describe('mountFilterScreen through the frame transport', () => {
  it('draws the list in one call, and resolves ready once it is drawn', async () => {
    const { page, errors } = await openMountPage();
    // Read before the mount, so that the comparison at the end covers whatever the frame's loads
    // do to the history that the frame and its host page share.
    const historyLength = await page.evaluate(() => history.length);

    await mount(page);

    // The selection is announced before `ready`, so a host that waits for `ready` has already
    // heard which selection the screen starts with.
    expect(await recorded(page, 'ready')).toEqual([`selection ${defaults}`, 'ready']);
    const drawn = await views(page);
    // The filter page's own document: it never showed the error view, only the list.
    expect(drawn.some((view) => view.alert)).toBe(false);
    expect(drawn.at(-1)).toEqual({
      lang: 'fr',
      alert: false,
      entries: frenchEntries,
      marked: ['Tous - Actives'],
    });
    // An empty inline opacity means that no style set on the frame element itself still hides the
    // drawn list.
    expect(await page.locator('#screen iframe').evaluate((frame) => frame.style.opacity)).toBe('');
    // Neither load of the frame added a history entry.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(errors).toEqual([]);
  });

  it("leaves the drawn screen as it is when the host's own history goes back", async () => {
    const { page } = await openMountPage();
    await mount(page);
    await recorded(page, 'ready');
    // A document's time origin is set once, when it is created. The same number later means the
    // same document, while a frame that had loaded again would report another.
    const drawnDocument = await (await moduleFrame(page)).evaluate(() => performance.timeOrigin);

    // Going back finishes in a later task, so the listener is set before the call and the length
    // is read only after `popstate`. The pushed entry is the host's own: the step back must use up
    // that entry and not one that the frame had added.
    const lengths = await page.evaluate(async () => {
      const before = history.length;
      history.pushState({ search: 'results' }, '', '#results');
      const pushed = history.length;
      const popped = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      history.back();
      await popped;
      return [before, pushed, history.length];
    });

    const [before = 0] = lengths;
    // Going back keeps the entry ahead of it, so the length grows by one and does not drop again:
    // a start of 2 gives [2, 3, 3].
    expect(lengths).toEqual([before, before + 1, before + 1]);
    const frame = await moduleFrame(page);
    // The route shows that the frame did not step back to another address, and the time origin
    // that it did not load the same address anew.
    expect(await frame.evaluate(() => [location.search, performance.timeOrigin])).toEqual([
      '?route=%2Fsearch%2Ffilter%2Fstatus',
      drawnDocument,
    ]);
    expect((await views(page)).at(-1)?.entries).toEqual(frenchEntries);
  });

  it('tells of a tap with the keys the query answers', async () => {
    const { page } = await openMountPage();
    await mount(page);
    await recorded(page, 'ready');

    await page
      .frameLocator('#screen iframe')
      .getByRole('button', { name: 'Vendue', exact: true })
      .tap();

    // The tap on one status turns the default group into a picked list. Group A stood for ACT, NEW
    // and PCH; these become explicit keys, VEN is added behind them, and the kind changes from
    // 'defaults' to 'picked'.
    const tapped = { kind: 'picked', keys: ['ACT', 'NEW', 'PCH', 'VEN'] };
    expect(await recorded(page, `selection ${JSON.stringify(tapped)}`)).toEqual([
      `selection ${defaults}`,
      'ready',
      `selection ${JSON.stringify(tapped)}`,
    ]);
    expect(await page.evaluate(() => window.mountHost.query())).toEqual(tapped);
  });

  it('opens the filter screen again, the pick kept, when its container moves and the frame loads anew', async () => {
    const { page, errors } = await openMountPage();
    await mount(page);
    await recorded(page, 'ready');
    await page
      .frameLocator('#screen iframe')
      .getByRole('button', { name: 'Vendue', exact: true })
      .tap();
    const tapped = { kind: 'picked', keys: ['ACT', 'NEW', 'PCH', 'VEN'] };
    await recorded(page, `selection ${JSON.stringify(tapped)}`);
    const drawnDocument = await (await moduleFrame(page)).evaluate(() => performance.timeOrigin);

    // A browser loads a frame moved in the page again, at the address it was created with.
    await page.evaluate(() => {
      // `append` moves the existing element and does not copy it, so the frame leaves the document
      // and enters it again while the mount stays open.
      const section = document.createElement('section');
      document.body.append(section);
      section.append(document.getElementById('screen') ?? '');
    });

    await expect
      .poll(async () => {
        const frame = await moduleFrame(page);
        const [search, origin] = await frame.evaluate(() => [
          location.search,
          performance.timeOrigin,
        ]);
        // Until the frame holds a new document at the filter route, the poll sees null and goes
        // on. Without the check of the time origin, the view drawn before the move could pass for
        // the one drawn after it.
        return search === '?route=%2Fsearch%2Ffilter%2Fstatus' && origin !== drawnDocument
          ? (await views(page)).at(-1)
          : null;
      })
      .toEqual({
        lang: 'fr',
        alert: false,
        entries: frenchEntries,
        marked: ['Tous - Actives', 'Vendue'],
      });
    expect(await page.evaluate(() => window.mountHost.query())).toEqual(tapped);
    // The new load adds no second `ready` and no second selection event: to the host, nothing has
    // changed.
    expect(await records(page)).toEqual([
      `selection ${defaults}`,
      'ready',
      `selection ${JSON.stringify(tapped)}`,
    ]);
    expect(await page.locator('#screen iframe').evaluate((frame) => frame.style.opacity)).toBe('');
    expect(errors).toEqual([]);
  });

  it('on back with nothing picked closes with the default groups the screen shows', async () => {
    const { page } = await openMountPage();
    await mount(page, { values: { ...sampleScreenValues, defaultGroups: ['A', 'S'] } });
    await recorded(page, 'ready');
    expect((await views(page)).at(-1)?.marked).toEqual(['Tous - Actives', 'Tous - Vendues']);

    await page.evaluate(() => window.mountHost.back());

    // With nothing picked, the close names the groups and not the status keys they hold, the same
    // form as in the first selection event.
    const named = JSON.stringify({ kind: 'defaults', groups: ['A', 'S'] });
    expect(await recorded(page, `close ${named}`)).toEqual([
      `selection ${named}`,
      'ready',
      `close ${named}`,
    ]);
  });

  it('picks the selection it is given once the list is drawn, and a later one on the open screen', async () => {
    const { page } = await openMountPage();
    await mount(page, { values: { ...sampleScreenValues, selection: ['VEN', 'CSN'] } });
    const picked = JSON.stringify({ kind: 'picked', keys: ['VEN', 'CSN'] });
    expect(await recorded(page, 'ready')).toEqual([`selection ${picked}`, 'ready']);
    // The marks are read in the order of the list, not of the selection: ['VEN', 'CSN'] comes back
    // with CSN's label first.
    expect((await views(page)).at(-1)?.marked).toEqual(['Bientôt sur le marché', 'Vendue']);

    expect(await page.evaluate(() => window.mountHost.update({ selection: ['NEW'] }))).toBe(
      'updated',
    );

    // An updated selection replaces the earlier one and is not merged with it, so VEN and CSN are
    // gone and NEW stands alone.
    const repicked = JSON.stringify({ kind: 'picked', keys: ['NEW'] });
    expect(await recorded(page, `selection ${repicked}`)).toEqual([
      `selection ${picked}`,
      'ready',
      `selection ${repicked}`,
    ]);
  });

  it('redraws the open screen in the language an update gives', async () => {
    const { page } = await openMountPage();
    await mount(page);
    await recorded(page, 'ready');

    expect(await page.evaluate(() => window.mountHost.update({ language: 'en' }))).toBe('updated');

    const redrawn = await views(page);
    expect(redrawn.some((view) => view.alert)).toBe(false);
    // The status labels come out in French in both languages; only the prefix of the group entries
    // follows the update.
    expect(redrawn.at(-1)).toMatchObject({
      lang: 'en',
      entries: frenchEntries.map((entry) => entry.replace('Tous', 'All')),
    });
    // Nothing the screen stands for changed.
    expect((await records(page)).filter((r) => r.startsWith('selection'))).toEqual([
      `selection ${defaults}`,
    ]);
  });

  it.for([
    {
      wrong: 'a selected key no group has',
      update: { selection: ['NONE'] },
      field: 'values.selection[0]',
    },
    {
      wrong: 'a default group no group has',
      update: { defaultGroups: ['X'] },
      field: 'values.defaultGroups[0]',
    },
    { wrong: 'a selection of null', update: { selection: null }, field: 'values.selection' },
  ])(
    'rejects an update with $wrong, naming the field, and keeps the screen',
    async ({ update, field }) => {
      const { page } = await openMountPage();
      await mount(page);
      await recorded(page, 'ready');

      // The cast lets through values that the type forbids, such as null, which a host without
      // type checks can still pass.
      const outcome = await page.evaluate(
        (u) => window.mountHost.update(u as Partial<FilterScreenValues>),
        update,
      );

      // Given a string, `toMatch` looks for it literally, so the brackets in `values.selection[0]`
      // need no escaping.
      expect(outcome).toMatch(`rejected InvalidHostValueError: ${field} must be`);
      expect((await views(page)).at(-1)?.entries).toEqual(frenchEntries);
      // The refused update is told to its caller alone. An `error` record would mean that the
      // mount itself had failed, yet the screen stays open.
      expect((await records(page)).filter((r) => r.startsWith('error'))).toEqual([]);
    },
  );

  it('takes groups without a status picked at the mount, and picks what remains of its selection', async () => {
    const { page } = await openMountPage();
    await mount(page, { values: { ...sampleScreenValues, selection: ['VEN', 'CSN'] } });
    await recorded(page, 'ready');
    // Leaving out group S takes VEN with it. The update names no selection, so the key that has
    // lost its group is dropped from the kept one instead of causing a rejection: VEN and CSN
    // become CSN.
    const withoutSold = sampleScreenValues.groups.filter(({ key }) => key !== 'S');

    expect(await page.evaluate((groups) => window.mountHost.update({ groups }), withoutSold)).toBe(
      'updated',
    );

    const remaining = { kind: 'picked', keys: ['CSN'] };
    await recorded(page, `selection ${JSON.stringify(remaining)}`);
    // The screen, the store the query reads and the event agree.
    expect(await page.evaluate(() => window.mountHost.query())).toEqual(remaining);
    expect((await views(page)).at(-1)?.marked).toEqual(['Bientôt sur le marché']);
  });

  it.for([
    { call: 'query' as const, told: 'query {"kind":"picked","keys":["VEN"]}' },
    { call: 'back' as const, told: 'back null' },
  ])('runs a $call asked while an update runs after it', async ({ call, told }) => {
    const { page } = await openMountPage();
    await mount(page);
    await recorded(page, 'ready');

    // The update reopens the screen and picks VEN once it is drawn again.
    const outcome = await page.evaluate(
      (c) => window.mountHost.updateThen({ language: 'en', selection: ['VEN'] }, c),
      call,
    );

    // An answer of VEN shows that the query waited for the update; run at once, it would have told
    // of the default groups. `back` answers null, so its order has to be read from the close event
    // below.
    expect(outcome).toBe(told);
    if (call === 'back') {
      await recorded(page, /^close /);
      expect((await records(page)).at(-1)).toBe('close {"kind":"picked","keys":["VEN"]}');
    }
  });

  it('shows and answers the values as they were at the call, whatever the host changes after', async () => {
    const { page } = await openMountPage();

    await page.evaluate((r) => window.mountHost.mountAndChange(r), {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });

    // These are the same expectations as for a plain mount, so a change the host makes to its
    // object after the call would show up here as a difference.
    expect(await recorded(page, 'ready')).toEqual([`selection ${defaults}`, 'ready']);
    expect((await views(page)).at(-1)).toEqual({
      lang: 'fr',
      alert: false,
      entries: frenchEntries,
      marked: ['Tous - Actives'],
    });
    expect(await page.evaluate(() => window.mountHost.query())).toEqual(JSON.parse(defaults));

    expect(await page.evaluate(() => window.mountHost.updateAndChange('en'))).toBe('update null');
    expect((await views(page)).at(-1)?.lang).toBe('en');
  });

  it('refuses a second mount of the module beside an open one, naming the first, and leaves the first as it is', async () => {
    const { page } = await openMountPage();
    await mount(page);
    await recorded(page, 'ready');

    await page.evaluate((r) => window.mountHost.mountAnother(r), {
      modulePage: modulePage(),
      values: { ...sampleScreenValues, language: 'en' as const },
    });

    const told = await recorded(page, /^another ready rejected /);
    // The first two records belong to the first mount, its selection and its `ready`; the rest
    // must come from the second.
    expect(told.slice(2)).toEqual([
      'another error ModuleOriginMountedError',
      expect.stringMatching(
        `^another ready rejected ModuleOriginMountedError: .*\\(${modulePage()} in <div#screen>\\)`,
      ),
    ]);
    expect(await page.locator('iframe').count()).toBe(1);
    // The refused mount asked for English, so French entries show that its values did not reach
    // the open screen.
    expect((await views(page)).at(-1)?.entries).toEqual(frenchEntries);
    expect(await page.evaluate(() => window.mountHost.query())).toEqual(JSON.parse(defaults));

    // Once the first is gone, the origin is free.
    await page.evaluate(() => window.mountHost.destroy());
    await page.evaluate((r) => window.mountHost.mountAnother(r), {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });
    await recorded(page, 'another ready');
  });

  it('leaves nothing behind when destroyed, and mounts again after a mount and destroy in one task', async () => {
    const { page, errors } = await openMountPage();
    await mount(page);
    await recorded(page, 'ready');
    await page.evaluate(() => window.mountHost.destroy());
    expect(await page.locator('#screen').innerHTML()).toBe('');

    await page.evaluate((r) => window.mountHost.mountDestroyMount(r), {
      modulePage: modulePage(),
      values: sampleScreenValues,
    });

    // The list still holds the `ready` from the start of the test, so waiting for one such record
    // would end at once. Two is the right count: the first mount and the last, with none from the
    // mount destroyed in between.
    await expect
      .poll(async () => (await records(page)).filter((r) => r === 'ready').length)
      .toBe(2);
    expect(await page.locator('#screen iframe').count()).toBe(1);
    // Nothing of the first mount of the pair: no error, no rejection, no event.
    expect(await records(page)).toEqual([
      `selection ${defaults}`,
      'ready',
      `selection ${defaults}`,
      'ready',
    ]);
    expect(errors).toEqual([]);
  });
});
