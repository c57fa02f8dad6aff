import { detectModuleTransport } from '../channels/transports/detectModuleTransport';
import { UiBinding } from './UiBinding';

let _binding: UiBinding | null = null;

/**
 * The page's one binding, created at the first call: the page's start, which names how its host
 * side is loaded when that comes apart from the first script. It takes host messages only once
 * opened (`runApp` opens it).
 */
export function ensureUiBinding(loadHostSide?: () => Promise<unknown>): UiBinding {
  _binding ??= new UiBinding(detectModuleTransport(globalThis.window, loadHostSide));
  return _binding;
}
