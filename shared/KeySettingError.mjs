/**
 * A key setting of the wrong form, or keys of one group that differ. The message names the
 * settings only, never a key. A `TypeError` by name too, as the module's console lines have
 * always named this failure.
 */
export class KeySettingError extends TypeError {}
