import { reportError } from '../../errors/reportError';
import type { BinaryMessageHandler, BinaryMessenger } from '../BinaryMessenger';

interface HeldMessage {
  readonly message: Uint8Array | null;
  readonly reply: (bytes: Uint8Array | null | Promise<Uint8Array | null>) => void;
}

const callbackContext = 'during a platform message callback';

/**
 * The channel layer's table of handlers. A handler that fails (throws or rejects) is reported
 * with the channel's name and answered empty, so every delivered message gets exactly one reply
 * and the channel keeps its handler. Early messages are held only on declared channels, so the
 * held table never outgrows one message per declared channel, whatever names a host sends.
 */
export class BinaryMessengerImpl implements BinaryMessenger {
  private readonly _declared = new Set<string>();
  private readonly _handlers = new Map<string, BinaryMessageHandler>();
  private readonly _held = new Map<string, HeldMessage>();

  declareChannels(channels: Iterable<string>): void {
    for (const channel of channels) this._declared.add(channel);
  }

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
    if (!this._declared.has(channel)) {
      reportError(
        new Error('No handler is installed on this channel, nor expected'),
        callbackContext,
        channel,
      );
      return Promise.resolve(null);
    }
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
      reportError(error, callbackContext, channel);
      return null;
    }
  }
}
