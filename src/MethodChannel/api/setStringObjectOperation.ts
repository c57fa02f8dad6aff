import type { BinaryMessenger } from '../../platform/channels/BinaryMessenger';
import { setChannelHandler } from '../../platform/channels/messenger/setChannelHandler';
import { StringObject } from '../messages/StringObject';

/** Binds a channel without result: decode the `StringObject`, run the operation, reply empty. */
export function setStringObjectOperation(
  messenger: BinaryMessenger,
  channel: string,
  operation: (message: StringObject) => void,
): void {
  setChannelHandler(messenger, channel, (message) => {
    operation(StringObject.decode(message));
    return undefined;
  });
}
