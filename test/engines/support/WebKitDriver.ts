import { BrowserProcess } from './BrowserProcess';
import { BrowserStartError } from './BrowserStartError';
import { classicCommand } from './classicCommand';
import type { EngineDriver } from './EngineDriver';
import type { EngineSession } from './EngineSession';
import { listeningPort } from './listeningPort';
import { reportedBrowser, type ReportedBrowser } from './ReportedBrowser';
import { WebKitSession } from './WebKitSession';

const startTimeoutMs = 20_000;

/** Starts Xvfb on a free display number, which it writes to its file descriptor 3. */
async function startDisplay(): Promise<{
  readonly display: BrowserProcess;
  readonly name: string;
}> {
  const display = BrowserProcess.start(
    'Xvfb',
    ['-displayfd', '3', '-nolisten', 'tcp', '-screen', '0', '1280x1024x24'],
    process.env,
    1,
  );
  try {
    return { display, name: `:${(await display.readLine(3, startTimeoutMs)).trim()}` };
  } catch (error) {
    await display.stop();
    throw error;
  }
}

/**
 * The address of the driver once it is ready: on the port it took itself, so that no other
 * driver started at the same time, by this run or another, can be the one that answers.
 */
async function readyAddress(driver: BrowserProcess): Promise<string> {
  const deadline = Date.now() + startTimeoutMs;
  for (;;) {
    const port = driver.pid === undefined ? null : listeningPort(driver.pid);
    if (port !== null) {
      const base = `http://127.0.0.1:${port}`;
      try {
        const response = await fetch(`${base}/status`);
        const { value } = (await response.json()) as {
          readonly value?: { readonly ready?: boolean };
        };
        if (value?.ready === true) return base;
      } catch {
        // Not answering yet.
      }
    }
    if (driver.hasExited() || Date.now() > deadline) {
      throw new BrowserStartError('WebKitWebDriver did not start', driver.output);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * WebKitGTK's WebKitWebDriver, which starts a MiniBrowser for each session, on an X display of
 * its own. It replaces a session that a crashed test left behind rather than refusing a new one.
 */
export class WebKitDriver implements EngineDriver {
  static readonly program = 'WebKitWebDriver';

  private constructor(
    private readonly _display: BrowserProcess,
    private readonly _driver: BrowserProcess,
    private readonly _base: string,
  ) {}

  static async start(): Promise<WebKitDriver> {
    const { display, name } = await startDisplay();
    try {
      const driver = BrowserProcess.start(
        WebKitDriver.program,
        ['--port=0', '--replace-on-new-session'],
        // No accessibility bus to look for on a bare display.
        { ...process.env, DISPLAY: name, NO_AT_BRIDGE: '1' },
      );
      try {
        return new WebKitDriver(display, driver, await readyAddress(driver));
      } catch (error) {
        await driver.stop();
        throw error;
      }
    } catch (error) {
      await display.stop();
      throw error;
    }
  }

  newSession(): Promise<EngineSession> {
    return WebKitSession.open(this._base);
  }

  /** Each session has a browser of its own: one started for the question, and ended. */
  async browser(): Promise<ReportedBrowser> {
    const { sessionId, capabilities } = (await classicCommand(this._base, 'POST', '/session', {
      capabilities: { alwaysMatch: {} },
    })) as { readonly sessionId: string; readonly capabilities?: unknown };
    await classicCommand(this._base, 'DELETE', `/session/${sessionId}`);
    return reportedBrowser(capabilities);
  }

  async close(): Promise<void> {
    // The driver leaves the browser of a session still open running; the display takes it along.
    await this._driver.stop();
    await this._display.stop();
  }
}
