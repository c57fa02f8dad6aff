/*
 * Builds the React host example from the package's tarball, serves it, and uses it as a user
 * would: reading, tapping and pressing its buttons. The setup must put the probe into the built
 * pages before the tests open them, because the host helpers read the screen through it. The
 * single test is one long sequence in which later steps rely on the selection, language and
 * history left by earlier ones.
 */
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { originOf } from '../browser/support/servedPages';
import { startStaticServer } from '../browser/support/staticServer';
import { builtExample, type BuiltExample } from '../examples/support/builtExample';
import { addProbe } from './support/addProbe';
import type { EngineHostPage } from './support/EngineHostPage';
import { engines } from './support/engines';
import { useEngine } from './support/useEngine';

/**
 * Filled by the setup and shared with the cleanup, which removes the folder only if the build got
 * far enough to give one.
 */
let example: BuiltExample | undefined;
let server: Server | undefined;
let address = '';

beforeAll(async () => {
  example = await builtExample('react-host', inject('tarball'));
  // Both pages need the probe: the example's own page, and the one in `filter`.
  addProbe(inject('probeFolder'), example.site, 'index.html');
  addProbe(inject('probeFolder'), join(example.site, 'filter'), 'index.html');
  server = await startStaticServer([{ prefix: '/', dir: example.site }]);
  address = `${originOf(server)}/`;
});

// The server is closed before the folder it serves from is deleted.
afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  if (example !== undefined) rmSync(example.folder, { recursive: true, force: true });
});

/** Resolves once the page's text holds `text`, looking at every change of the page. */
function untilPageShows(host: EngineHostPage, text: string): Promise<boolean> {
  return host.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        // May find the text repeatedly as the page goes on changing; a promise takes only its
        // first resolve, so that does no harm.
        const check = () => {
          if (document.body.textContent?.includes(wanted) === true) resolve(true);
        };
        new MutationObserver(check).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
        });
        // The observer reports later changes only, so text that is already there needs this first
        // look.
        check();
      }),
    text,
  );
}

/** Taps the host page's own button named `name`. */
async function tapButton(host: EngineHostPage, name: string): Promise<void> {
  const point = await host.evaluate((wanted) => {
    // The text must match exactly, and the first such button is taken.
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === wanted);
    // The position is measured after scrolling, since a tap goes to a point in the viewport. A box
    // at left 100 with width 80 is tapped at x = 140.
    button?.scrollIntoView({ block: 'center' });
    const box = button?.getBoundingClientRect();
    return box === undefined ? null : { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, name);
  if (point === null) throw new Error(`The page has no button ${name}`);
  await host.session.tap(point.x, point.y);
}

describe.each(engines)('the React host example in $name', (engine) => {
  const openHostPage = useEngine(engine);

  it('draws once under strict mode without a history entry, shows a tap live, switches the language, and closes on back', async () => {
    const host = await openHostPage({ address });
    // Taken before the module has surely drawn, as the base for both history checks.
    const historyLength = await host.evaluate(() => history.length);
    await untilPageShows(host, 'Pick the statuses, then press Back.');
    // A frame left over from a repeated mount would raise the count to 2, and a navigation of the
    // frame that added an entry would raise the length.
    expect(
      await host.evaluate(() => [history.length, document.querySelectorAll('iframe').length]),
    ).toEqual([historyLength, 1]);

    // The page's own history goes on and back (one entry of its own); the frame stays on its
    // drawn screen.
    const drawnDocument = await host.evaluateInModule(() => performance.timeOrigin);
    // The listener is in place before `back()`, because the popstate event comes later, not during
    // the call.
    await host.evaluate(async () => {
      history.pushState({ search: 'results' }, '', '#results');
      const popped = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      history.back();
      await popped;
    });
    // A document gets its `timeOrigin` when it is created, so an equal value shows that the frame
    // was not reloaded.
    expect(await host.evaluateInModule(() => [location.search, performance.timeOrigin])).toEqual([
      '?route=%2Fsearch%2Ffilter%2Fstatus',
      drawnDocument,
    ]);

    await host.tap('Sold');
    await untilPageShows(host, 'NEW, ACT, SOLD');
    await tapButton(host, 'En français');
    // Only the prefix changes with the language; the group's name "Active" stays as the host gave
    // it.
    await host.waitForView(
      (view) => view.entries.some(({ text }) => text === 'Tous - Active'),
      'the list in French',
    );
    await tapButton(host, 'Back');
    await untilPageShows(host, 'The filter is closed.');

    // The selection outlives the closed frame. The history is one longer than at the start because
    // going back keeps the pushed entry as a forward one.
    expect(
      await host.evaluate(() => ({
        outputs: [...document.querySelectorAll('output')].map((output) => output.textContent),
        frames: document.querySelectorAll('iframe').length,
        history: history.length,
      })),
    ).toEqual({
      outputs: ['NEW, ACT, SOLD', 'NEW, ACT, SOLD'],
      frames: 0,
      history: historyLength + 1,
    });
  });
});
