import { ensureUiBinding } from './ensureUiBinding';

/** Asks the host to close the module's screen. Never throws and does not wait for the host. */
export function closeScreen(animated: boolean): void {
  try {
    ensureUiBinding().transport.requestClose(animated);
  } catch {
    // Whether the host closes is the host's affair; the caller has nothing to do about it.
  }
}
