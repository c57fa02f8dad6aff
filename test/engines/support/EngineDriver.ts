import type { EngineSession } from './EngineSession';
import type { ReportedBrowser } from './ReportedBrowser';

/** A browser engine under remote control, started for one test file. */
export interface EngineDriver {
  /** A new tab with storage of its own, at phone size or near it. */
  newSession(): Promise<EngineSession>;
  /** The browser the driver's sessions run, as a new session reports it. */
  browser(): Promise<ReportedBrowser>;
  /** Ends the browser and every process started for it. */
  close(): Promise<void>;
}
