import type { EngineDriver } from './EngineDriver';
import { FirefoxDriver } from './FirefoxDriver';
import { WebKitDriver } from './WebKitDriver';

/** An engine the suite runs every test in. */
export interface Engine {
  readonly name: string;
  /** The program the suite starts for it. */
  readonly command: string;
  start(): Promise<EngineDriver>;
}

/** WebKit as iOS hosts embed it, and Gecko as web hosts meet it. */
export const engines: readonly Engine[] = Object.freeze([
  { name: 'WebKitGTK', command: WebKitDriver.program, start: () => WebKitDriver.start() },
  { name: 'Firefox ESR', command: FirefoxDriver.program, start: () => FirefoxDriver.start() },
]);
