import { reportError } from '../../errors/reportError';

function originOf(entry: string): string {
  try {
    return new URL(entry).origin;
  } catch {
    return 'null';
  }
}

/**
 * The host origins a framed module talks to, from the comma-separated build setting; without a
 * setting, the module's own origin. An entry that is not an origin is reported and left out, so a
 * broken setting fails closed.
 */
export function allowedHostOrigins(setting: string | undefined, ownOrigin: string): string[] {
  const entries = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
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
