/** The Chromium a run drives, and why that one. */
export interface FoundChromium {
  /** The executable to start. */
  readonly path: string;
  /** Where it was found: the setting, `PATH`, or the development dependency and its version. */
  readonly origin: string;
}
