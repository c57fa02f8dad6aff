import { spawn } from 'node:child_process';
import { browserPaths } from './browserPaths';

/** The start command's server, running. */
export interface SimulatorServer {
  /** The simulator's address, as the command prints it. */
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * Runs the server of `npm start` (on a free port unless `options` name one) and reads the address
 * it prints, as a new user would.
 */
export function startSimulatorServer(
  options: readonly string[] = ['--port=0'],
): Promise<SimulatorServer> {
  const child = spawn(process.execPath, ['host/simulator/serve.mjs', ...options], {
    cwd: browserPaths.repository,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    await ended;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Host simulator: (\S+)/.exec(output);
      if (match?.[1] !== undefined) resolve({ url: match[1], stop });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('error', reject);
    void ended.then(() => reject(new Error(`The simulator server ended early:\n${output}`)));
  });
}
