import { listedOrigins } from '../../../../shared/listedOrigins.mjs';
import { reportError } from '../../errors/reportError';
import { sharedPlacedSettings } from '../../settings/sharedPlacedSettings';

function originOf(entry: string): string {
  try {
    return new URL(entry).origin;
  } catch {
    return 'null';
  }
}

/**
 * The host origins a framed module talks to, from the comma-separated build setting or the list a
 * placement wrote; without any, the module's own origin. An entry that is not an origin is
 * reported and left out, so a broken setting fails closed.
 */
export function allowedHostOrigins(
  setting: string | readonly string[] | undefined,
  ownOrigin: string,
): string[] {
  const entries = listedOrigins(setting ?? []);
  if (entries.length === 0) return ownOrigin === 'null' ? [] : [ownOrigin];
  return entries.flatMap((entry) => {
    const origin = originOf(entry);
    if (origin !== 'null') return [origin];
    reportError(
      new TypeError(`"${entry}" is not an origin`),
      'while reading the allowed host origins',
    );
    return [];
  });
}

let _configured: { readonly key: string; readonly origins: readonly string[] } | null = null;

/**
 * The allowed host origins of this page of `ownOrigin`: those its placement wrote, else those of
 * the build. Unreadable placed settings allow none. Both the framing check and the frame
 * transport ask; a broken setting is reported once per page, not once per asker.
 */
export function configuredHostOrigins(ownOrigin: string): readonly string[] {
  const placed = sharedPlacedSettings();
  if (placed.malformed) return [];
  const setting = placed.hostOrigins ?? import.meta.env.VITE_ALLOWED_HOST_ORIGINS;
  const key = `${ownOrigin} ${typeof setting === 'string' ? setting : JSON.stringify(setting)}`;
  if (_configured?.key !== key) {
    _configured = { key, origins: allowedHostOrigins(setting, ownOrigin) };
  }
  return _configured.origins;
}
