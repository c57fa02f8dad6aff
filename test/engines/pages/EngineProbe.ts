import type { ScreenView } from './ScreenView';

/** What the probe that the engines suite puts first into every served page records. */
export interface EngineProbe {
  /**
   * Console errors, uncaught exceptions, unhandled rejections, failed loads and content-policy
   * violations, each named with its page's path; a top page also holds those of its frames.
   */
  readonly problems: string[];
  /** Every view of the module's screen, one per change of the page; empty outside the module. */
  readonly views: ScreenView[];
  /** The texts the module posted to the native messaging object the probe gave it. */
  readonly posted: string[];
  /** When the module's list first showed, on the clock all pages share; `null` before. */
  drawnAt: number | null;
  /** When the module's page had each of its animation frames until its list showed, likewise. */
  readonly frames: number[];
  /**
   * In a top page: once every frame with a probe has passed on the problems it recorded so far.
   * A frame's problems come as messages, each frame's in the order it posted them.
   */
  framesReported(): Promise<void>;
}

/** What the probe of a frame posts to its top page, and the top page to its frames. */
export type ProbeMessage =
  /** A problem of the frame. */
  | { readonly engineProbeProblem: string }
  /** A frame's page with a probe has started ("shown") or is being left ("gone"). */
  | { readonly engineProbeFrame: 'shown' | 'gone' }
  /** Asked of a frame, and given back once what it posted before has gone. */
  | { readonly engineProbeEcho: number };

/**
 * The module page's address parameter that asks the probe for a native messaging object in the
 * given style, posting to the test host page's native bridge.
 */
export const nativeStyleParameter = 'nativeStyle';

/** The two ways a native host offers its messaging object: iOS's handler, or a plain object. */
export type NativeStyle = 'webkit' | 'object';

declare global {
  interface Window {
    engineProbe: EngineProbe;
  }
}
