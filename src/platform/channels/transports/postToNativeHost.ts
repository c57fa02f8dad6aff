import { reportError } from '../../errors/reportError';
import type { ModuleEnvelope } from './TransportEnvelope';

/** Posts an envelope as JSON text through the native host's messaging object; a failure is reported. */
export function postToNativeHost(
  postToHost: (text: string) => void,
  envelope: ModuleEnvelope<string>,
): void {
  try {
    postToHost(JSON.stringify(envelope));
  } catch (error) {
    reportError(error, 'while posting to the native host', envelope.type);
  }
}
