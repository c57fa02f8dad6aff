/*
 * Pins one text form per kind of value: a text on its own comes back without quotes, even when
 * empty, while the same text inside an array or map is quoted.
 */
import { expect, it } from 'vitest';
import { ExactInteger } from './ExactInteger';
import type { JsonValue } from './JsonValue';
import { jsonTextForm } from './jsonTextForm';

it.each<[JsonValue, string]>([
  ['A', 'A'],
  ['', ''],
  [null, 'null'],
  [true, 'true'],
  [false, 'false'],
  [1, '1'],
  [new ExactInteger('-9007199254740993'), '-9007199254740993'],
  [1.5, '1.5'],
  [1e21, '1e+21'],
  [['x', 1], '["x",1]'],
  [new Map<string, JsonValue>([['n', 'A']]), '{"n":"A"}'],
])('gives %o the text form %s', (value, expected) => {
  expect(jsonTextForm(value)).toBe(expected);
});
