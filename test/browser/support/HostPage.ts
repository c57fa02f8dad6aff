import type { Browser, BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';
import type { OpenOptions } from '../pages/TestHost';
import {
  loadModuleInHost,
  openModuleInHost,
  pushHostValues,
  queryFilterInHost,
  reloadModuleInHost,
} from './hostPageScripts';
import type { HostValues } from './HostValues';

export interface HostPageOptions {
  /** The origin that serves the host page; by default the module's own. */
  readonly hostOrigin?: string;
  readonly deviceScaleFactor?: number;
  /** The page the frame loads as the module, on the module's origin; by default the module's. */
  readonly modulePage?: string;
}

/**
 * The test host page in a fresh browser context (its own local storage), with the module in a
 * frame that fills a phone-sized page. Tests drive the host through `window.testHost`.
 */
export class HostPage {
  /** The route of the filter screen. */
  static readonly filterRoute = '/search/filter/status';

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly _moduleOrigin: string,
  ) {}

  /** A context with its own storage; `prepare` runs before the host page loads. */
  static async open(
    browser: Browser,
    moduleOrigin: string,
    options: HostPageOptions = {},
    prepare: (context: BrowserContext) => Promise<void> = async () => {},
  ): Promise<HostPage> {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      hasTouch: true,
      locale: 'en-US',
    });
    await prepare(context);
    return HostPage._load(
      context,
      moduleOrigin,
      options.hostOrigin ?? moduleOrigin,
      options.modulePage,
    );
  }

  private static async _load(
    context: BrowserContext,
    moduleOrigin: string,
    hostOrigin: string,
    modulePage = '/module/index.html',
  ): Promise<HostPage> {
    const page = await context.newPage();
    const hostUrl = new URL('/host/host.html', hostOrigin);
    hostUrl.searchParams.set('module', new URL(modulePage, moduleOrigin).href);
    await page.goto(hostUrl.href);
    return new HostPage(context, page, moduleOrigin);
  }

  /**
   * A host page in another tab of this context, by default of the module's origin: the modules of
   * both tabs share one storage.
   */
  openTab(hostOrigin = this._moduleOrigin): Promise<HostPage> {
    return HostPage._load(this.context, this._moduleOrigin, hostOrigin);
  }

  /** The module's screen, for locators. */
  get screen(): FrameLocator {
    return this.page.frameLocator('iframe.module');
  }

  /** The module frame, for evaluation inside it. */
  async moduleFrame(): Promise<Frame> {
    const frame = await (await this.page.waitForSelector('iframe.module')).contentFrame();
    if (frame === null) throw new Error('The module frame has no content');
    return frame;
  }

  /**
   * Once the module's frame has handled what the host posted so far, and the host page what the
   * frame posted meanwhile: a task run in each, after those messages' own.
   */
  async afterMessagesHandled(): Promise<void> {
    const turn = () => new Promise((resolve) => setTimeout(resolve));
    await (await this.moduleFrame()).evaluate(turn);
    await this.page.evaluate(turn);
  }

  /** Loads the module on `route` (`null`: no route in the address) and waits until it listens. */
  async openModule(route: string | null, options: OpenOptions = {}): Promise<void> {
    await this.page.evaluate(openModuleInHost, { route, options });
  }

  /** Loads the module without waiting for its ready announcement, which a foreign host never hears. */
  async loadModule(route: string): Promise<void> {
    await this.page.evaluate(loadModuleInHost, route);
  }

  /** Reloads the module's page in its frame and waits until it listens again. */
  async reloadModule(): Promise<void> {
    await this.page.evaluate(reloadModuleInHost);
  }

  /** Pushes the values through the host client, in the order a host sends them at start. */
  async push(values: HostValues): Promise<void> {
    await this.page.evaluate(pushHostValues, values);
  }

  /** Pushes the values, then opens the filter screen and waits until its list shows. */
  async openFilterScreen(values: HostValues, options: OpenOptions = {}): Promise<void> {
    await this.openModule('/', options);
    await this.push(values);
    await this.openModule(HostPage.filterRoute, options);
    await this.screen.locator('.filter-status-list').waitFor({ state: 'visible' });
  }

  /** The host's filter query: the JSON array of the selected keys, "Error", or null when empty. */
  query(): Promise<string | null> {
    return this.page.evaluate(queryFilterInHost);
  }

  /** The computed background colour of the entry named `name`. */
  background(name: string): Promise<string> {
    return this.screen
      .getByRole('button', { name, exact: true })
      .evaluate((entry) => getComputedStyle(entry).backgroundColor);
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
