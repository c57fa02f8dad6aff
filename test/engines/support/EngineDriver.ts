import type { EngineSession } from './EngineSession';

/** A browser engine under remote control, started for one test file. */
export interface EngineDriver {
  /** A new tab with storage of its own, at phone size or near it. */
  newSession(): Promise<EngineSession>;
  /** Ends the browser and every process started for it. */
  close(): Promise<void>;
}
