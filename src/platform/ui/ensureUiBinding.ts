import { detectModuleTransport } from '../channels/transports/detectModuleTransport';
import { UiBinding } from './UiBinding';

let _binding: UiBinding | null = null;

/**
 * The page's one binding, created at the first call, so that channel handlers can be installed
 * before the root is shown. It takes host messages only once opened (`runApp` opens it). The
 * first call of the page's start names how its host side is loaded, when that comes apart.
 */
export function ensureUiBinding(loadHostSide?: () => Promise<unknown>): UiBinding {
  _binding ??= new UiBinding(detectModuleTransport(globalThis.window, loadHostSide));
  return _binding;
}
