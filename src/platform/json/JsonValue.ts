import type { ExactInteger } from './ExactInteger';

/**
 * A decoded JSON value. Objects are ordered maps that keep the key order of the text; integers
 * beyond the safe range of a JavaScript number are `ExactInteger`s, so that their digits stay
 * exact.
 */
export type JsonValue = null | boolean | number | ExactInteger | string | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export type JsonObject = ReadonlyMap<string, JsonValue>;
