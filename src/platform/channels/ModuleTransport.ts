/** What the module side of a transport hands on: host messages and the host's back action. */
export interface ModuleTransportHandlers {
  /** A host message on a named channel; resolves with the reply bytes, `null` for the empty reply. */
  onMessage(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** The host's back action (system back button or gesture). */
  onBack(): void;
}

/** How bytes travel between the module and its host. */
export interface ModuleTransport {
  /**
   * Starts listening, then sends the transport's ready announcement to the host. A transport
   * that can open only later returns what settles once it has.
   */
  open(handlers: ModuleTransportHandlers): void | Promise<void>;
  /** Asks the host to close the module's screen; fire and forget. */
  requestClose(animated: boolean): void;
}
