import type { HostClient } from '../../../src/hostclient';

/** One envelope as the test host page heard it from the module's frame. */
export interface HeardEnvelope {
  readonly type: unknown;
  readonly id: unknown;
  readonly animated: unknown;
}

/** What the test host page offers the tests, on `window.testHost`. */
export interface TestHost {
  /** Replaces the module frame by a new one on `route` (`null`: none in the address); resolves once it has loaded. */
  open(route: string | null): Promise<void>;
  /** Reloads the module frame's page; resolves at its next ready announcement. */
  reload(): Promise<void>;
  /** The host client of the current frame. */
  readonly client: HostClient;
  /** The animated flags of the close requests of the current frame, in order. */
  readonly closeRequests: readonly boolean[];
  /** Every envelope that came from the current frame, in order. */
  readonly heard: readonly HeardEnvelope[];
  /** Empties `heard`, for runs too long to keep every envelope. */
  forgetHeard(): void;
}

declare global {
  interface Window {
    testHost: TestHost;
  }
}
