/*
 * Launches one headless Firefox and keeps the single BiDi connection that its sessions share.
 * Starting runs from a temporary profile folder to the process, then to the address found in its
 * output, then to the open connection. Closing ends the connection and the process before it
 * deletes the folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BidiConnection } from './BidiConnection';
import { BrowserProcess } from './BrowserProcess';
import type { EngineDriver } from './EngineDriver';
import type { EngineSession } from './EngineSession';
import { FirefoxSession } from './FirefoxSession';

const startTimeoutMs = 30_000;
const closeTimeoutMs = 10_000;

/**
 * Headless Firefox ESR on a fresh profile, driven over the WebDriver BiDi address it prints; its
 * remote agent sets the quiet preferences of automation (no updates, no first-run pages).
 */
export class FirefoxDriver implements EngineDriver {
  private constructor(
    private readonly _browser: BrowserProcess,
    private readonly _connection: BidiConnection,
    private readonly _profile: string,
  ) {}

  static async start(): Promise<FirefoxDriver> {
    const profile = mkdtempSync(join(tmpdir(), 'engines-firefox-'));
    const browser = BrowserProcess.start('firefox-esr', [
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
      // Awaited inside the try, so that a connection that fails to open also stops the process and
      // removes the profile.
      return new FirefoxDriver(browser, await BidiConnection.open(address ?? ''), profile);
    } catch (error) {
      await browser.stop();
      // Comes after the stop, because a running Firefox could still write into its profile.
      rmSync(profile, { recursive: true, force: true });
      throw error;
    }
  }

  newSession(): Promise<EngineSession> {
    return FirefoxSession.open(this._connection);
  }

  async close(): Promise<void> {
    try {
      await this._connection.command('browser.close', {});
    } catch {
      // Ending anyway, below.
    }
    await this._connection.close();
    await this._browser.waitForExit(closeTimeoutMs);
    await this._browser.stop();
    rmSync(this._profile, { recursive: true, force: true });
  }
}
