import { reportError } from '../../errors/reportError';
import type { BinaryMessageHandler, BinaryMessenger } from '../BinaryMessenger';

interface HeldMessage {
  readonly message: Uint8Array | null;
  readonly reply: (bytes: Uint8Array | null | Promise<Uint8Array | null>) => void;
}

/**
 * The channel layer's table of handlers. A handler that fails (throws or rejects) is reported
 * with the channel's name and answered empty, so every delivered message gets exactly one reply
 * and the channel keeps its handler.
 */
export class BinaryMessengerImpl implements BinaryMessenger {
  private readonly _handlers = new Map<string, BinaryMessageHandler>();
  private readonly _held = new Map<string, HeldMessage>();

  setMessageHandler(channel: string, handler: BinaryMessageHandler): void {
    this._handlers.set(channel, handler);
    const held = this._held.get(channel);
    if (held === undefined) return;
    this._held.delete(channel);
    held.reply(this._deliver(channel, handler, held.message));
  }

  handleMessage(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this._handlers.get(channel);
    if (handler !== undefined) return this._deliver(channel, handler, message);
    return new Promise((reply) => {
      this._held.get(channel)?.reply(null);
      this._held.set(channel, { message, reply });
    });
  }

  private async _deliver(
    channel: string,
    handler: BinaryMessageHandler,
    message: Uint8Array | null,
  ): Promise<Uint8Array | null> {
    try {
      return await handler(message);
    } catch (error) {
      reportError(error, 'during a platform message callback', channel);
      return null;
    }
  }
}
