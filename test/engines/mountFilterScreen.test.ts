import { describe, expect, inject, it } from 'vitest';
import { holdFile } from '../browser/support/holdFile';
import { sampleScreenValues } from '../browser/support/sampleScreenValues';
import { engines } from './support/engines';
import { useEngine } from './support/useEngine';

/** What the mount test page saw of one mount, on the clock that every page shares. */
interface MountTimes {
  readonly records: readonly string[];
  /** The page's own animation frames from the mount until ready. */
  readonly frames: readonly number[];
}

// A mount that waits for an animation frame of a frame nobody sees waits a second in Firefox,
// some sixty of the page's own frames; the few messages after the drawing take one or two.
// Counted in the page's frames, not in milliseconds, the claims hold on a slow machine as on a
// fast one.
const framesForReady = 30;
const pageFrames = 30;

describe.each(engines)('the mount in $name', (engine) => {
  const openHostPage = useEngine(engine);
  const mountPage = () => openHostPage({ address: `${inject('origin')}/host/mountHost.html` });

  it.each([
    ['in view', false],
    ['below the fold', true],
  ])(
    `${engine.name}: resolves ready %s before the page's ${framesForReady}th animation frame after the list is drawn`,
    async (_, belowTheFold) => {
      const host = await mountPage();

      const mounted = await host.evaluate(
        async ({ values, below }): Promise<MountTimes> => {
          const screen = document.getElementById('screen');
          if (below) {
            screen?.before(
              Object.assign(document.createElement('div'), { style: 'height: 3000px' }),
            );
          }
          const frames: number[] = [];
          let counting = true;
          const tick = () => {
            frames.push(performance.timeOrigin + performance.now());
            if (counting) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
          const started = performance.now();
          window.mountHost.mount({ values });
          while (window.mountHost.readyMs === null) {
            await new Promise((resolve) => setTimeout(resolve, 20));
          }
          counting = false;
          const readyAt = performance.timeOrigin + started + window.mountHost.readyMs;
          const records = [...window.mountHost.records];
          return { records, frames: frames.filter((time) => time <= readyAt) };
        },
        { values: sampleScreenValues, below: belowTheFold },
      );
      const drawnAt = await host.evaluateInModule(() => window.engineProbe.drawnAt);

      expect(mounted.records.at(-1)).toBe('ready');
      const afterDrawn = mounted.frames.filter((time) => time > (drawnAt ?? Infinity));
      expect(afterDrawn.length).toBeLessThan(framesForReady);
    },
  );

  it(`${engine.name}: keeps rendering the frame it hides while the screen loads, as often as the page around it`, async () => {
    // The screen's texts held back: it stays loading, hidden, for as long as the test looks.
    const texts = await holdFile(inject('origin'), 'fr.json');
    const host = await mountPage();
    await host.evaluate((request) => window.mountHost.mount(request), {
      modulePage: `${inject('origin')}${texts.prefix}/module/index.html`,
      values: sampleScreenValues,
    });
    await texts.requested();

    const looked = await host.evaluate(
      (count) =>
        new Promise<{ readonly from: number; readonly to: number }>((resolve) => {
          const now = () => performance.timeOrigin + performance.now();
          const from = now();
          let left = count;
          const tick = () =>
            --left === 0 ? resolve({ from, to: now() }) : requestAnimationFrame(tick);
          requestAnimationFrame(tick);
        }),
      pageFrames,
    );
    const ownFrames = await host.evaluateInModule(
      ({ from, to }) =>
        window.engineProbe.frames.filter((time) => time > from && time <= to).length,
      looked,
    );
    await texts.release();

    expect(ownFrames).toBeGreaterThanOrEqual(pageFrames / 2);
    await expect.poll(() => host.evaluate(() => window.mountHost.records.at(-1))).toBe('ready');
  });
});
