import type { BinaryMessenger } from '../BinaryMessenger';
import { installHostChannels } from '../hostChannels';
import { BinaryMessengerImpl } from './BinaryMessengerImpl';

let _shared: BinaryMessenger | null = null;

/** The one messenger of the running module, created at its first use; host messages go to it. */
export function sharedBinaryMessenger(): BinaryMessenger {
  if (_shared === null) {
    _shared = new BinaryMessengerImpl();
    installHostChannels(_shared);
  }
  return _shared;
}

/** Drops the shared messenger, with its handlers and held messages, so that a test starts anew. */
export function resetSharedBinaryMessenger(): void {
  _shared = null;
  installHostChannels(null);
}
