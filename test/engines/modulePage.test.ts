/*
 * Checks the module page itself where no list can be drawn: the error view with its text and look,
 * and the content policy's hold on inline scripts. Pages are opened through the host, and the
 * results come from the views and problems the page probe records.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenView } from './pages/ScreenView';
import { EngineHostPage } from './support/EngineHostPage';
import { engines } from './support/engines';
import { useEngine } from './support/useEngine';

describe.each(engines)('the module page in $name', (engine) => {
  const openHostPage = useEngine(engine);

  it.each([
    [
      'the filter route on an empty store',
      EngineHostPage.filterRoute,
      null,
      'Something went wrong.',
    ],
    ['the root route', '/', null, 'Something went wrong.'],
    ['the root route in French', '/', 'fr', 'Un problème est survenu.'],
  ])(
    `${engine.name}: shows the error view, red at size 55, on %s`,
    async (_, route, language, text) => {
      const host = await openHostPage();
      // The language has to reach a running module, so the root route is opened once for the push.
      // The second opening must then show the error in French.
      if (language !== null) {
        await host.openModule('/');
        await host.evaluate((code) => window.testHost.client.setCurrentLanguage(code), language);
      }
      await host.openModule(route);

      const shown = await host.waitForView((view) => view.alert !== null, 'the error view');
      expect(shown.alert).toEqual({ text, color: 'rgb(244, 67, 54)', fontSize: '55px' });
      // Looks through the whole history, so a list that appeared briefly before the error would
      // fail too.
      const views = await host.views();
      expect(views.filter((view: ScreenView) => view.entries.length > 0)).toEqual([]);
    },
  );

  it(`${engine.name}: refuses an inline script in the module page, as its content policy says`, async () => {
    const host = await openHostPage();
    await host.openModule('/');

    const ran = await host.evaluateInModule(() => {
      // An inline script that may run does so as it is inserted.
      const script = document.createElement('script');
      // The script leaves its trace on the root element; without that trace, the fallback below
      // reports "refused".
      script.textContent = 'document.documentElement.dataset.inline = "ran"';
      document.head.append(script);
      return document.documentElement.dataset['inline'] ?? 'refused';
    });

    expect(ran).toBe('refused');
    // The probe hears of it: the check after every test would see any other violation too.
    expect(await host.takeProblems()).toEqual([
      expect.stringMatching(/^\/module\/index\.html: content policy refused inline \(script-src/),
    ]);
  });
});
