import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { BrowserStartError } from './BrowserStartError';

const stopGraceMs = 5_000;

/**
 * A program started for the tests. It stays in the test run's process group, so that an
 * interrupted run takes it along; what it starts in turn ends with it or with the display.
 */
export class BrowserProcess {
  private _output = '';
  private _ended = false;
  private readonly _exited: Promise<void>;

  private constructor(
    readonly name: string,
    private readonly _child: ChildProcess,
  ) {
    this._exited = new Promise((resolve) => {
      const end = () => {
        this._ended = true;
        resolve();
      };
      _child.once('exit', end);
      // A program that cannot be started ends before it began.
      _child.once('error', (error) => {
        this._output += `${error.message}\n`;
        end();
      });
    });
    const read = (chunk: Buffer) => (this._output += chunk.toString());
    _child.stdout?.on('data', read);
    _child.stderr?.on('data', read);
  }

  /** Starts `command`, with `extraPipes` pipes after stdout and stderr, from fd 3 on. */
  static start(
    command: string,
    args: readonly string[],
    env: NodeJS.ProcessEnv = process.env,
    extraPipes = 0,
  ): BrowserProcess {
    const stdio: StdioOptions = [
      'ignore',
      'pipe',
      'pipe',
      ...Array<'pipe'>(extraPipes).fill('pipe'),
    ];
    return new BrowserProcess(command, spawn(command, args, { env, stdio }));
  }

  /** The first line the program writes to its pipe at `fd`, waiting at most `timeoutMs`. */
  readLine(fd: number, timeoutMs: number): Promise<string> {
    const pipe = this._child.stdio[fd];
    return new Promise((resolve, reject) => {
      const fail = () =>
        reject(new BrowserStartError(`${this.name} wrote no line to fd ${fd}`, this._output));
      const timer = setTimeout(fail, timeoutMs);
      void this._exited.then(() => {
        clearTimeout(timer);
        fail();
      });
      let text = '';
      pipe?.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const end = text.indexOf('\n');
        if (end < 0) return;
        clearTimeout(timer);
        resolve(text.slice(0, end));
      });
    });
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

  /** The program's process id; undefined when it could not be started. */
  get pid(): number | undefined {
    return this._child.pid;
  }

  hasExited(): boolean {
    return this._ended;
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

  /** Ends the program: asked first, then forced. */
  async stop(): Promise<void> {
    if (this._ended) return;
    this._child.kill('SIGTERM');
    if (!(await this.waitForExit(stopGraceMs))) {
      this._child.kill('SIGKILL');
      await this._exited;
    }
  }
}
