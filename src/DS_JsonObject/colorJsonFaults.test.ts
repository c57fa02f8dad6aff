/*
 * Runs one table of bad inputs against both colour readers and checks the kind of error:
 * `FormatError` for text that is not JSON, `TypeError` for an absent text or valid JSON of the
 * wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../platform/json/FormatError';
import { AppColorJson } from './appconfig/AppColorJson';
import { BrandingColorJson } from './refvalues/branding/BrandingColorJson';

type Fault = [string | null, abstract new (...args: never[]) => Error];
const notTexts = ['7', '{}', 'true'];

// The readers are passed as bare functions, which works because they name their class and do not
// use `this`.
describe.each([
  ['AppColorJson', AppColorJson.toModelFromJson, ['primary', 'secondary']],
  ['BrandingColorJson', BrandingColorJson.toModelFromJson, ['header', 'main', 'secondary']],
] as const)('%s', (_, read, keys) => {
  it.each<Fault>([
    [null, TypeError],
    ['[]', TypeError],
    ['null', TypeError],
    ['', FormatError],
    ['{"secondary":#336699}', FormatError],
    // Each colour in turn holds what is not a text: a number, an object, a flag.
    ...keys.map((key, i): Fault => [`{"${key}":${notTexts[i]}}`, TypeError]),
  ])('treats %o as a fault of its kind', (text, kind) => {
    expect(() => read(text)).toThrow(kind);
  });
});
