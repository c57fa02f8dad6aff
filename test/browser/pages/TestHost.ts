import type { HostClient } from '../../../src/hostclient';

/** One envelope as the test host page heard it from the module's frame. */
export interface HeardEnvelope {
  readonly type: unknown;
  readonly id: unknown;
  readonly animated: unknown;
  readonly error: unknown;
  /** The bytes of a reply, as a list of numbers; `null` for none. */
  readonly bytes: readonly number[] | null;
}

/** How the test host page connects to a new module frame. */
export interface OpenOptions {
  /** Asks the module for diagnostics. */
  readonly diagnostics?: boolean;
  /** Asks the module for the keys of the stored selection after each change. */
  readonly selection?: boolean;
  /** Creates the connection only once the frame has loaded, after its ready announcement. */
  readonly connectAfterLoad?: boolean;
  /**
   * Puts the frame in the page first and creates the connection while it shows its blank page,
   * before it is pointed at the module, as a host that mounts it does.
   */
  readonly connectWhileBlank?: boolean;
}

/**
 * What the page's host client told its listeners, in order: `ready 1.2.0`, `log …`,
 * `screen error groups`, `selection ["K1","K2"]`.
 */
export type HostEventRecord = string;

/** What the test host page offers the tests, on `window.testHost`. */
export interface TestHost {
  /**
   * Replaces the module frame by a new one on `route` (`null`: none in the address); resolves
   * once it has loaded (and, with `connectAfterLoad`, once the connection exists).
   */
  open(route: string | null, options?: OpenOptions): Promise<void>;
  /**
   * Attaches a new connection and host client to the page the current frame shows, as a host
   * that connects to a page already there does; the events start anew.
   */
  connect(): void;
  /** Reloads the module frame's page; resolves at the client's reload event. */
  reload(): Promise<void>;
  /** Loads `route` in the current frame, on the same connection; resolves at the client's reload event. */
  navigate(route: string): Promise<void>;
  /** The host client of the current frame. */
  readonly client: HostClient;
  /** The animated flags of the close requests of the current frame, in order. */
  readonly closeRequests: readonly boolean[];
  /** Every envelope that came from the current frame, in order. */
  readonly heard: readonly HeardEnvelope[];
  /** The client's ready, reload, log, screen and selection events for the current frame, in order. */
  readonly events: readonly HostEventRecord[];
  /** Posts an envelope to the module frame as it stands, past the host client. */
  post(envelope: unknown): void;
  /** Empties `heard`, for runs too long to keep every envelope. */
  forgetHeard(): void;
  /** What a call came to: "settled" or its error's name. */
  outcomeOf(call: Promise<unknown>): Promise<string>;
  /** What a call came to at once: as `outcomeOf`, or "still waiting" at the page's next task. */
  outcomeAtOnce(call: Promise<unknown>): Promise<string>;
  /**
   * Replaces the module frame by one on `route` that speaks the native envelopes with this page,
   * as a synchronous bridge does: the messaging object that the test injects into the frame
   * (calling `nativeBridgePost`) hands each text to the connection at once, and the connection
   * calls the page's receive function at once. Resolves once the frame has loaded.
   */
  openNativeBridge(
    route: string,
    options?: Pick<OpenOptions, 'diagnostics' | 'selection'>,
  ): Promise<void>;
  /** The envelope types the bridge delivered to the page's receive function, and those it posted. */
  readonly bridged: { readonly delivered: string[]; readonly posted: string[] };
}

declare global {
  interface Window {
    testHost: TestHost;
    /** Where the messaging object injected into a native bridge's frame posts its texts. */
    nativeBridgePost?: (text: string) => void;
  }
}
