/** Handles one message of a channel; resolves with the reply bytes, `null` for the empty reply. */
export type BinaryMessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/** Named channels: one handler per channel, one reply per message. */
export interface BinaryMessenger {
  /**
   * Names the channels whose handlers are installed, now or later. Only these hold an early
   * message; on any other channel, a message without handler is reported and answered empty.
   */
  declareChannels(channels: Iterable<string>): void;
  /** Installs the channel's handler, replacing the one it had; delivers a held early message. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler): void;
  /**
   * Hands an incoming host message to its channel. Without a handler, a declared channel holds the
   * message (one per channel; a newer one answers the held one empty), and its reply waits for a
   * handler.
   */
  handleMessage(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
}
