/*
 * Runs a headless Firefox for the tests and keeps its process, its BiDi connection and its
 * temporary profile together, from start to close. Starting waits for the address in the program's
 * output, connects to it and keeps what the session reports about the browser. The tabs opened
 * later share that one connection.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BidiConnection } from './BidiConnection';
import { BrowserProcess } from './BrowserProcess';
import type { EngineDriver } from './EngineDriver';
import type { EngineSession } from './EngineSession';
import { FirefoxSession } from './FirefoxSession';
import type { ReportedBrowser } from './ReportedBrowser';

const startTimeoutMs = 30_000;
const closeTimeoutMs = 10_000;

/**
 * Headless Firefox ESR on a fresh profile, driven over the WebDriver BiDi address it prints; its
 * remote agent sets the quiet preferences of automation (no updates, no first-run pages).
 */
export class FirefoxDriver implements EngineDriver {
  static readonly program = 'firefox-esr';

  private constructor(
    private readonly _browser: BrowserProcess,
    private readonly _connection: BidiConnection,
    private readonly _profile: string,
    private readonly _reported: ReportedBrowser,
  ) {}

  static async start(): Promise<FirefoxDriver> {
    const profile = mkdtempSync(join(tmpdir(), 'engines-firefox-'));
    // Port 0 lets the system pick a free port, so the address is known only once Firefox prints
    // it.
    const browser = BrowserProcess.start(FirefoxDriver.program, [
      '--headless',
      '--no-remote',
      '--remote-debugging-port=0',
      '--profile',
      profile,
    ]);
    try {
      const [, address] = await browser.waitForOutput(
        /WebDriver BiDi listening on (ws:\/\/\S+)/,
        startTimeoutMs,
      );
      const { connection, browser: reported } = await BidiConnection.open(address ?? '');
      return new FirefoxDriver(browser, connection, profile, reported);
    } catch (error) {
      // The process has to end before its profile is deleted, or it could still write there.
      await browser.stop();
      rmSync(profile, { recursive: true, force: true });
      throw error;
    }
  }

  newSession(): Promise<EngineSession> {
    return FirefoxSession.open(this._connection);
  }

  browser(): Promise<ReportedBrowser> {
    return Promise.resolve(this._reported);
  }

  async close(): Promise<void> {
    try {
      await this._connection.command('browser.close', {});
    } catch {
      // Ending anyway, below.
    }
    await this._connection.close();
    // After the close command Firefox gets up to 10 seconds to quit by itself. If it has, the stop
    // below returns at once; otherwise it sends SIGTERM and, 5 seconds later, SIGKILL.
    await this._browser.waitForExit(closeTimeoutMs);
    await this._browser.stop();
    rmSync(this._profile, { recursive: true, force: true });
  }
}
