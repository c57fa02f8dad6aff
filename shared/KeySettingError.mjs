/**
 * A key setting of the wrong form, or keys of one group that differ. The message names the
 * settings only, never a key.
 */
export class KeySettingError extends Error {
  name = 'KeySettingError';
}
