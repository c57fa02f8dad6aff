import type { BinaryMessenger } from '../BinaryMessenger';
import { BinaryMessengerImpl } from './BinaryMessengerImpl';

let _shared: BinaryMessenger | null = null;

/** The one messenger of the running module, created at its first use. */
export function sharedBinaryMessenger(): BinaryMessenger {
  _shared ??= new BinaryMessengerImpl();
  return _shared;
}

/** Drops the shared messenger, with its handlers and held messages, so that a test starts anew. */
export function resetSharedBinaryMessenger(): void {
  _shared = null;
}
