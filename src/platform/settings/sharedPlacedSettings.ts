import type { PlacedSettings } from './PlacedSettings';
import { readPlacedSettings } from './readPlacedSettings';

let _read: PlacedSettings | null = null;

/**
 * The placed settings of this page, read once at the first call: the module asks at start,
 * before any message, so that nothing a host sends later changes what it reads.
 */
export function sharedPlacedSettings(): PlacedSettings {
  _read ??= readPlacedSettings(
    typeof document === 'undefined' ? { getElementById: () => null } : document,
  );
  return _read;
}

/** Forgets what was read, so that a test starts anew. */
export function resetSharedPlacedSettings(): void {
  _read = null;
}
