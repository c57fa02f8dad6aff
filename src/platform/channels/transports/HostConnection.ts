/** The host's end of a transport to the module. */
export interface HostConnection {
  /** Sends a message on a channel; resolves with the reply bytes, `null` for the empty reply. */
  send(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null>;
  /** The host's back action (system back button or gesture). */
  back(): void;
  /** Listens for the module's requests to close its screen; returns the function that stops it. */
  onCloseRequest(listener: (animated: boolean) => void): () => void;
  /** Resolves at the module's ready announcement; messages sent before it are lost. */
  whenReady(): Promise<void>;
}
