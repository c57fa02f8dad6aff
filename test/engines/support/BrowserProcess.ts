import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { BrowserStartError } from './BrowserStartError';

const stopGraceMs = 5_000;

/**
 * A program started for the tests in a process group of its own, so that stopping it also ends
 * what it started in turn (a browser's content processes, a driver's browser).
 */
export class BrowserProcess {
  private _output = '';
  private readonly _exited: Promise<void>;

  private constructor(
    readonly name: string,
    private readonly _child: ChildProcess,
  ) {
    this._exited = new Promise((resolve) => _child.once('exit', () => resolve()));
    const read = (chunk: Buffer) => (this._output += chunk.toString());
    _child.stdout?.on('data', read);
    _child.stderr?.on('data', read);
  }

  /** Starts `command`; `extraStdio` adds pipes after stdout and stderr, from fd 3 on. */
  static start(
    command: string,
    args: readonly string[],
    env: NodeJS.ProcessEnv = process.env,
    extraStdio: StdioOptions = [],
  ): BrowserProcess {
    const stdio = ['ignore', 'pipe', 'pipe', ...(Array.isArray(extraStdio) ? extraStdio : [])];
    const child = spawn(command, args, { env, stdio: stdio as StdioOptions, detached: true });
    child.once('error', () => {});
    return new BrowserProcess(command, child);
  }

  /** The pipe at file descriptor `fd`, for programs that report through one. */
  pipe(fd: number): NodeJS.ReadableStream {
    const stream = this._child.stdio[fd];
    if (stream === null || stream === undefined || !('read' in stream)) {
      throw new BrowserStartError(`${this.name} has no pipe ${fd}`, this._output);
    }
    return stream;
  }

  /** The first match of `pattern` in what the program printed, waiting at most `timeoutMs`. */
  async waitForOutput(pattern: RegExp, timeoutMs: number): Promise<RegExpExecArray> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const match = pattern.exec(this._output);
      if (match !== null) return match;
      if (this.hasExited() || Date.now() > deadline) {
        throw new BrowserStartError(`${this.name} did not print ${String(pattern)}`, this._output);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  hasExited(): boolean {
    return this._child.exitCode !== null || this._child.signalCode !== null;
  }

  /** What the program printed so far, for failure messages. */
  get output(): string {
    return this._output;
  }

  /** Waits up to `timeoutMs` for the program to end by itself; tells whether it did. */
  async waitForExit(timeoutMs: number): Promise<boolean> {
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), timeoutMs);
    });
    const exited = await Promise.race([this._exited.then(() => true as const), timedOut]);
    clearTimeout(timer);
    return exited;
  }

  /** Ends the process group: asked first, then forced. */
  async stop(): Promise<void> {
    // Also when the program itself has ended: what it started may still run in its group.
    this._signal('SIGTERM');
    if (!(await this.waitForExit(stopGraceMs))) {
      this._signal('SIGKILL');
      await this._exited;
    }
  }

  private _signal(signal: NodeJS.Signals): void {
    const pid = this._child.pid;
    if (pid === undefined) return;
    try {
      process.kill(-pid, signal);
    } catch {
      // The group has ended already.
    }
  }
}
