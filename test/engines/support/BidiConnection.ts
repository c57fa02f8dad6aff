/*
 * Matches replies from a WebDriver BiDi socket to the commands that asked for them. A command
 * stores its promise's callbacks under a fresh id and sends that id along; the reply with the same
 * id settles the promise and removes the entry. When the socket closes, the commands still waiting
 * are rejected. A connection is handed out only after its session has started, so callers can send
 * commands at once.
 */
import { reportedBrowser, type ReportedBrowser } from './ReportedBrowser';
import { WebDriverError } from './WebDriverError';
import { WebSocketClient } from './WebSocketClient';

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface BidiMessage {
  readonly type?: string;
  readonly id?: number;
  readonly result?: unknown;
  readonly error?: string;
  readonly message?: string;
}

/** A WebDriver BiDi session's connection: commands with their results; events are not asked for. */
export class BidiConnection {
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  private constructor(private readonly _socket: WebSocketClient) {
    _socket.onMessage((text) => this._receive(JSON.parse(text) as BidiMessage));
    void _socket.whenClosed().then(() => {
      for (const { reject } of this._pending.values()) {
        reject(new WebDriverError('session not created', 'the connection to the browser ended'));
      }
      this._pending.clear();
    });
  }

  /**
   * Connects to the browser's BiDi address and starts the one session it allows; gives the
   * connection and the browser that the session reports.
   */
  static async open(
    address: string,
  ): Promise<{ readonly connection: BidiConnection; readonly browser: ReportedBrowser }> {
    const connection = new BidiConnection(await WebSocketClient.connect(`${address}/session`));
    const { capabilities } = await connection.command<{ readonly capabilities?: unknown }>(
      'session.new',
      { capabilities: {} },
    );
    return { connection, browser: reportedBrowser(capabilities) };
  }

  command<Result>(method: string, params: Readonly<Record<string, unknown>>): Promise<Result> {
    const id = this._nextId++;
    return new Promise<Result>((resolve, reject) => {
      // Stored before the send, so that the entry is in place whenever the reply arrives. A send
      // that throws rejects this promise, because it runs inside the executor.
      this._pending.set(id, { resolve: (result) => resolve(result as Result), reject });
      this._socket.send(JSON.stringify({ id, method, params }));
    });
  }

  close(): Promise<void> {
    return this._socket.close();
  }

  private _receive(message: BidiMessage): void {
    // Only replies to commands carry an id; a message without one, such as an event, settles
    // nothing and is dropped.
    if (message.id === undefined) return;
    const pending = this._pending.get(message.id);
    if (pending === undefined) return;
    this._pending.delete(message.id);
    if (message.type === 'error') {
      pending.reject(new WebDriverError(message.error ?? 'unknown error', message.message ?? ''));
    } else {
      pending.resolve(message.result);
    }
  }
}
