import { placedSettingsElementId } from '../../../shared/placedSettingsElementId.mjs';
import { reportError } from '../errors/reportError';
import type { PlacedSettings } from './PlacedSettings';
import { PlacedSettingsError } from './PlacedSettingsError';

const none: PlacedSettings = Object.freeze({
  hostOrigins: null,
  values: new Map(),
  malformed: false,
});

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

function parse(text: string): PlacedSettings {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new PlacedSettingsError('The placed settings are not JSON', { cause: error });
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new PlacedSettingsError('The placed settings are not a JSON object');
  }
  const { hostOrigins, keys } = parsed as {
    readonly hostOrigins?: unknown;
    readonly keys?: unknown;
  };
  if (hostOrigins !== undefined && !isTextList(hostOrigins)) {
    throw new PlacedSettingsError('The placed "hostOrigins" is not a list of texts');
  }
  const values = new Map<string, string>();
  if (keys !== undefined) {
    if (typeof keys !== 'object' || keys === null || Array.isArray(keys)) {
      throw new PlacedSettingsError('The placed "keys" is not a JSON object');
    }
    for (const [name, value] of Object.entries(keys)) {
      // The message names the setting only: a key never appears in any output.
      if (typeof value !== 'string')
        throw new PlacedSettingsError(`The placed ${name} is not a text`);
      values.set(name, value);
    }
  }
  return { hostOrigins: hostOrigins ?? null, values, malformed: false };
}

/**
 * The settings that a placement wrote into `document`, or none when it carries no settings
 * element. An element that cannot be read is reported and counts as malformed, never as absent,
 * so that a broken placement fails closed rather than falling back to the build's origins.
 */
export function readPlacedSettings(document: Pick<Document, 'getElementById'>): PlacedSettings {
  const element = document.getElementById(placedSettingsElementId);
  if (element === null) return none;
  try {
    return parse(element.textContent ?? '');
  } catch (error) {
    reportError(error, 'while reading the placed settings');
    return { hostOrigins: [], values: new Map(), malformed: true };
  }
}
