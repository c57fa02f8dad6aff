import { classicCommand } from './classicCommand';
import type { EngineSession, ScriptTarget } from './EngineSession';
import { moduleFrameSelector } from './moduleFrameSelector';
import { phoneViewport } from './phoneViewport';
import { tapActions } from './tapActions';

/** A MiniBrowser of its own, which WebKitWebDriver starts for each session, over WebDriver classic. */
export class WebKitSession implements EngineSession {
  private constructor(private readonly _base: string) {}

  /** A new session of the driver at `driver`, its viewport at phone size or as near as it goes. */
  static async open(driver: string): Promise<WebKitSession> {
    const { sessionId } = (await classicCommand(driver, 'POST', '/session', {
      capabilities: { alwaysMatch: {} },
    })) as { readonly sessionId: string };
    const session = new WebKitSession(`${driver}/session/${sessionId}`);
    await session._fitViewport();
    return session;
  }

  async goto(url: string): Promise<void> {
    await this._command('POST', '/url', { url });
  }

  async evaluate(expression: string, target: ScriptTarget): Promise<string> {
    if (target === 'moduleFrame') {
      const frame = await this._command('POST', '/element', {
        using: 'css selector',
        value: moduleFrameSelector,
      });
      await this._command('POST', '/frame', { id: frame });
    }
    try {
      return String(
        await this._command('POST', '/execute/async', {
          script: `const done = arguments[arguments.length - 1]; (${expression}).then(done);`,
          args: [],
        }),
      );
    } finally {
      if (target === 'moduleFrame') await this._command('POST', '/frame', { id: null });
    }
  }

  async tap(x: number, y: number): Promise<void> {
    await this._command('POST', '/actions', { actions: tapActions(x, y) });
    await this._command('DELETE', '/actions');
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(String(await this._command('GET', '/screenshot')), 'base64');
  }

  async close(): Promise<void> {
    await this._command('DELETE', '');
  }

  /**
   * Sizes the window so that its viewport, not the window with its toolbar, has phone size; the
   * toolbar keeps the window a little wider than a phone.
   */
  private async _fitViewport(): Promise<void> {
    const inner = async () =>
      JSON.parse(
        await this.evaluate(
          'Promise.resolve(JSON.stringify([window.innerWidth, window.innerHeight]))',
          'page',
        ),
      ) as [number, number];
    await this._command('POST', '/window/rect', phoneViewport);
    const [width, height] = await inner();
    await this._command('POST', '/window/rect', {
      width: 2 * phoneViewport.width - width,
      height: 2 * phoneViewport.height - height,
    });
  }

  private _command(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
    return classicCommand(this._base, method, path, body);
  }
}
