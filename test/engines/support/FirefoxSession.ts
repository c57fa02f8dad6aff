/*
 * Drives one Firefox tab by sending BiDi commands over a connection it is handed and does not
 * close. Opening creates a user context, then a tab in it, and the two ids go into the commands
 * that follow. Scripts run either in the tab itself or in the module's iframe, whose own browsing
 * context is looked up first; both ways end in the same evaluation helper, which turns script
 * exceptions into errors.
 */
import type { BidiConnection } from './BidiConnection';
import type { EngineSession, ScriptTarget } from './EngineSession';
import { moduleFrameSelector } from './moduleFrameSelector';
import { phoneViewport } from './phoneViewport';
import { tapActions } from './tapActions';
import { WebDriverError } from './WebDriverError';

/** A remote value of the BiDi protocol, as far as this session reads one. */
interface RemoteValue {
  readonly type: string;
  readonly value?: unknown;
}

type EvaluateResult =
  | { readonly type: 'success'; readonly result: RemoteValue }
  | { readonly type: 'exception'; readonly exceptionDetails: { readonly text: string } };

/** A tab in a user context of its own (its own storage) of the one Firefox, over WebDriver BiDi. */
export class FirefoxSession implements EngineSession {
  private constructor(
    private readonly _connection: BidiConnection,
    private readonly _userContext: string,
    private readonly _context: string,
  ) {}

  static async open(connection: BidiConnection): Promise<FirefoxSession> {
    const { userContext } = await connection.command<{ readonly userContext: string }>(
      'browser.createUserContext',
      {},
    );
    const { context } = await connection.command<{ readonly context: string }>(
      'browsingContext.create',
      { type: 'tab', userContext },
    );
    // Set before the session is handed out, so the first page already loads at 390 by 844.
    await connection.command('browsingContext.setViewport', { context, viewport: phoneViewport });
    return new FirefoxSession(connection, userContext, context);
  }

  async goto(url: string): Promise<void> {
    await this._connection.command('browsingContext.navigate', {
      context: this._context,
      url,
      wait: 'complete',
    });
  }

  async evaluate(expression: string, target: ScriptTarget): Promise<string> {
    // The frame is looked up again on each call, because a navigation or a replaced iframe would
    // leave a stored id stale.
    const context = target === 'page' ? this._context : await this._moduleFrameContext();
    return String((await this._evaluateIn(context, expression)).value);
  }

  async tap(x: number, y: number): Promise<void> {
    const context = this._context;
    await this._connection.command('input.performActions', { context, actions: tapActions(x, y) });
    // Releasing resets the input state the tap left in the tab, so the next tap starts afresh.
    await this._connection.command('input.releaseActions', { context });
  }

  async screenshot(): Promise<Buffer> {
    const { data } = await this._connection.command<{ readonly data: string }>(
      'browsingContext.captureScreenshot',
      { context: this._context, origin: 'viewport' },
    );
    return Buffer.from(data, 'base64');
  }

  async close(): Promise<void> {
    // Closes the context's tabs with it.
    await this._connection.command('browser.removeUserContext', { userContext: this._userContext });
  }

  private async _moduleFrameContext(): Promise<string> {
    // BiDi serializes a window object as type "window" with the id of its browsing context as
    // value, which is how a selector becomes a script target. Without a matching iframe the
    // expression gives null.
    const frame = await this._evaluateIn(
      this._context,
      `Promise.resolve(document.querySelector(${JSON.stringify(moduleFrameSelector)})?.contentWindow ?? null)`,
    );
    // A null result carries no value field; the empty object lets it reach the check below instead
    // of failing on the destructuring.
    const { context } = (frame.value ?? {}) as { readonly context?: string };
    if (frame.type !== 'window' || context === undefined) {
      throw new WebDriverError('no such frame', `no ${moduleFrameSelector} in the page`);
    }
    return context;
  }

  private async _evaluateIn(context: string, expression: string): Promise<RemoteValue> {
    const outcome = await this._connection.command<EvaluateResult>('script.evaluate', {
      expression,
      target: { context },
      awaitPromise: true,
    });
    // A script that throws or rejects is still a successful command in BiDi, so without this check
    // its failure would pass as a result.
    if (outcome.type === 'exception') {
      throw new WebDriverError('javascript error', outcome.exceptionDetails.text);
    }
    return outcome.result;
  }
}
