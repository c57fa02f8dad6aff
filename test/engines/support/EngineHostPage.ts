import type { OpenOptions } from '../../browser/pages/TestHost';
import {
  loadModuleInHost,
  openModuleInHost,
  pushHostValues,
  queryFilterInHost,
  reloadModuleInHost,
} from '../../browser/support/hostPageScripts';
import type { HostValues } from '../../browser/support/HostValues';
import type { ScreenView } from '../pages/ScreenView';
import type { EngineSession } from './EngineSession';
import { evaluateIn } from './evaluateIn';
import { moduleFrameSelector } from './moduleFrameSelector';
import { PageWaitError } from './PageWaitError';
import { waitUntil } from './waitUntil';

export interface EngineHostPageOptions {
  /** The origin that serves the host page; by default the module's own. */
  readonly hostOrigin?: string;
  /** The module page's address on the module's origin, with its parameters; by default the module's. */
  readonly modulePage?: string;
  /** A host page of its own to load in place of the test host page, such as a built example. */
  readonly address?: string;
}

/**
 * The test host page in an engine's session, with the module in a frame that fills the page.
 * Tests drive the host through `window.testHost` and read the module's screen from its probe.
 */
export class EngineHostPage {
  /** The route of the filter screen. */
  static readonly filterRoute = '/search/filter/status';

  private constructor(readonly session: EngineSession) {}

  static async open(
    session: EngineSession,
    moduleOrigin: string,
    options: EngineHostPageOptions = {},
  ): Promise<EngineHostPage> {
    const hostUrl = new URL('/host/host.html', options.hostOrigin ?? moduleOrigin);
    hostUrl.searchParams.set(
      'module',
      new URL(options.modulePage ?? '/module/index.html', moduleOrigin).href,
    );
    await session.goto(options.address ?? hostUrl.href);
    return new EngineHostPage(session);
  }

  /** Runs `script` in the host page; it uses nothing but its argument and the page. */
  evaluate<Result, Arg = undefined>(
    script: (arg: Arg) => Result | Promise<Result>,
    arg?: Arg,
  ): Promise<Result> {
    return evaluateIn(this.session, 'page', script, arg as Arg);
  }

  /** Runs `script` in the module's frame; it uses nothing but its argument and the page. */
  evaluateInModule<Result, Arg = undefined>(
    script: (arg: Arg) => Result | Promise<Result>,
    arg?: Arg,
  ): Promise<Result> {
    return evaluateIn(this.session, 'moduleFrame', script, arg as Arg);
  }

  /** Loads the module on `route` (`null`: no route in the address) and waits until it listens. */
  openModule(route: string | null, options: OpenOptions = {}): Promise<void> {
    return this.evaluate(openModuleInHost, { route, options });
  }

  /** Loads the module without waiting for its ready announcement, which a foreign host never hears. */
  loadModule(route: string): Promise<void> {
    return this.evaluate(loadModuleInHost, route);
  }

  /** Reloads the module's page in its frame and waits until it listens again. */
  reloadModule(): Promise<void> {
    return this.evaluate(reloadModuleInHost);
  }

  push(values: HostValues): Promise<void> {
    return this.evaluate(pushHostValues, values);
  }

  /** Pushes the values, then opens the filter screen and waits until its list shows. */
  async openFilterScreen(values: HostValues, options: OpenOptions = {}): Promise<void> {
    await this.openModule('/', options);
    await this.push(values);
    await this.openModule(EngineHostPage.filterRoute, options);
    await this.waitForView((view) => view.entries.length > 0, 'the list');
  }

  /** The host's filter query: the JSON array of the selected keys, "Error", or null when empty. */
  query(): Promise<string | null> {
    return this.evaluate(queryFilterInHost);
  }

  /**
   * Every view the module's screen showed since its page loaded, one per change; none while a new
   * page is loading in the frame, before its probe runs.
   */
  views(): Promise<ScreenView[]> {
    return this.evaluateInModule(() =>
      typeof window.engineProbe === 'undefined' ? [] : window.engineProbe.views,
    );
  }

  /** Waits until the module's screen shows a view that `accept` takes, and gives it. */
  async waitForView(accept: (view: ScreenView) => boolean, what: string): Promise<ScreenView> {
    const views = await waitUntil(
      () => this.views(),
      (seen) => seen.length > 0 && accept(seen.at(-1) as ScreenView),
      what,
    );
    return views.at(-1) as ScreenView;
  }

  /** Taps the module's entry whose text is `text`, where it shows in the viewport. */
  async tap(text: string): Promise<void> {
    const entry = await this.evaluateInModule((wanted) => {
      const button = [...document.querySelectorAll('button')].find(
        (candidate) => candidate.textContent === wanted,
      );
      if (button === undefined) return null;
      button.scrollIntoView({ block: 'center' });
      const box = button.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }, text);
    if (entry === null) throw new PageWaitError(`No entry "${text}" to tap`);
    const frame = await this.evaluate((selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box === undefined ? null : { x: box.left, y: box.top };
    }, moduleFrameSelector);
    if (frame === null) throw new PageWaitError('No module frame to tap in');
    await this.session.tap(frame.x + entry.x, frame.y + entry.y);
  }

  /**
   * The problems the pages recorded since the last call (console errors, uncaught exceptions,
   * content-policy violations), once those of the frames have arrived.
   */
  takeProblems(): Promise<string[]> {
    return this.evaluate(async () => {
      await window.engineProbe.framesReported();
      return window.engineProbe.problems.splice(0);
    });
  }
}
