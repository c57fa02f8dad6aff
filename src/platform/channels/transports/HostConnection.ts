import type { HostConnectionEvent } from './HostConnectionEvent';

/** The host's end of a transport to the module. */
export interface HostConnection {
  /**
   * Sends a message on a channel; resolves with the reply bytes, `null` for the empty reply.
   * Sent before the module is ready, it is lost. An abort of `signal` rejects it with the
   * signal's reason and forgets the reply.
   */
  send(channel: string, bytes: Uint8Array | null, signal?: AbortSignal): Promise<Uint8Array | null>;
  /** The host's back action (system back button or gesture). */
  back(): void;
  /**
   * Asks the module to announce itself again; a module that is not there yet does not hear it.
   * `marker` names this hello: a module that knows it gives it back in the ready that answers,
   * as the ready event's `hello`.
   */
  hello(marker?: string): void;
  /** Listens for the module's announcements; returns the function that stops it. */
  onEvent(listener: (event: HostConnectionEvent) => void): () => void;
  /** Listens for the module's requests to close its screen; returns the function that stops it. */
  onCloseRequest(listener: (animated: boolean) => void): () => void;
  /** Resolves at the module's first ready announcement. */
  whenReady(): Promise<void>;
  /**
   * Stops hearing the module: messages still waiting for their reply, and later ones, fail with
   * `HostConnectionDisposedError`. Optional for a connection a host writes itself.
   */
  dispose?(): void;
  /**
   * Listens for `dispose()`, whoever calls it; returns the function that stops it. Optional for a
   * connection a host writes itself: a client over one without it ends only by its own dispose.
   */
  onDispose?(listener: () => void): () => void;
}
