import { detectModuleTransport } from '../channels/transports/detectModuleTransport';
import { UiBinding } from './UiBinding';

let _binding: UiBinding | null = null;

/**
 * The page's one binding, opened at the first call, so that channel handlers can be installed
 * before the root is shown.
 */
export function ensureUiBinding(): UiBinding {
  if (_binding === null) {
    _binding = new UiBinding(detectModuleTransport());
    _binding.open();
  }
  return _binding;
}
