import { detectModuleTransport } from '../channels/transports/detectModuleTransport';
import { UiBinding } from './UiBinding';

let _binding: UiBinding | null = null;

/**
 * The page's one binding, created at the first call, so that channel handlers can be installed
 * before the root is shown. It takes host messages only once opened (`runApp` opens it).
 */
export function ensureUiBinding(): UiBinding {
  _binding ??= new UiBinding(detectModuleTransport());
  return _binding;
}
