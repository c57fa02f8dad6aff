// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../Model_Data/appconfig/Locale';
import { GetCurrentLanguageInteractor } from '../../../Model_Interactor/interactors/appconfig/GetCurrentLanguageInteractor';
import { AssetReadError } from '../../../platform/assets/AssetReadError';
import { FormatError } from '../../../platform/json/FormatError';
import { sharedRegistry } from '../../../platform/registry/sharedRegistry';
import { ApplicationLocalization } from './ApplicationLocalization';
import { LanguageKey } from './LanguageKey';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only rely on values made just as
 * early, which `vi.hoisted` provides. `files` plays the assets and `reads` records the requested
 * paths in order.
 */
const assets = vi.hoisted(() => ({ files: new Map<string, string>(), reads: [] as string[] }));
vi.mock('../../../platform/assets/readAssetText', () => ({
  async readAssetText(path: string): Promise<string> {
    assets.reads.push(path);
    const text = assets.files.get(path);
    // A path absent from `files` fails like an unreadable asset, so a test breaks a file by
    // deleting its entry.
    if (text === undefined) throw new AssetReadError(`no ${path}`);
    return text;
  },
}));

let language: () => Promise<Locale>;

/**
 * Takes the real language file from `public` under the working directory, so the texts expected
 * below change along with those files.
 */
function packaged(path: string): string {
  return readFileSync(resolve('public', path), 'utf8');
}

/**
 * Looks the texts up through an instance that never loaded anything, so finding them proves that
 * the table is shared by all instances.
 */
function texts() {
  const localization = new ApplicationLocalization();
  return [
    localization.translate(LanguageKey.COMMON_ALL),
    localization.translate(LanguageKey.COMMON_ERROR),
  ];
}

// Resets the files, the recorded reads and the language, but not the static table, which survives
// from test to test; each test therefore loads before it looks at `texts()`.
beforeEach(() => {
  assets.reads = [];
  assets.files = new Map([
    ['lang/en.json', packaged('lang/en.json')],
    ['lang/fr.json', packaged('lang/fr.json')],
  ]);
  language = async () => Locale.ENGLISH;
  // The arrow function looks `language` up at each call, so a test can assign a new one between
  // two loads without registering again.
  sharedRegistry().register(GetCurrentLanguageInteractor, () => ({ execute: () => language() }));
});

describe('ApplicationLocalization', () => {
  it('loads the English file for English, into the table every instance reads', async () => {
    await expect(new ApplicationLocalization().load()).resolves.toBe(true);
    expect(assets.reads).toEqual(['lang/en.json']);
    expect(texts()).toEqual(['All', 'Something went wrong.']);
  });

  it('loads the French file for French, replacing the English texts', async () => {
    await new ApplicationLocalization().load();
    language = async () => Locale.FRENCH;
    await new ApplicationLocalization().load();
    expect(assets.reads).toEqual(['lang/en.json', 'lang/fr.json']);
    expect(texts()).toEqual(['Tous', 'Un problème est survenu.']);
    expect(document.documentElement.lang).toBe('fr');
  });

  it('replaces the whole table: a member only the previous file had is gone', async () => {
    await new ApplicationLocalization().load();
    assets.files.set('lang/fr.json', '{"COMMON_ERROR":"Erreur"}');
    language = async () => Locale.FRENCH;
    await new ApplicationLocalization().load();
    // `COMMON_ALL` was in the English table; null shows that the French table took its place
    // instead of being merged into it.
    expect(texts()).toEqual([null, 'Erreur']);
  });

  it('keeps the text form of a value that is no string', async () => {
    assets.files.set('lang/en.json', '{"COMMON_ERROR":"Oops","COMMON_ALL":12,"OTHER":[1]}');
    await new ApplicationLocalization().load();
    // The number 12 comes back as the text "12", and the array under `OTHER` does not make the
    // load fail.
    expect(texts()).toEqual(['12', 'Oops']);
  });

  it.each([
    [
      'a top level that is an array',
      () => assets.files.set('lang/fr.json', '["Tous"]'),
      FormatError,
    ],
    ['malformed JSON', () => assets.files.set('lang/fr.json', '{"COMMON_ALL":'), FormatError],
    ['a file that cannot be read', () => assets.files.delete('lang/fr.json'), AssetReadError],
    [
      'a language that cannot be read',
      () => {
        language = () => Promise.reject(new TypeError('no store'));
      },
      TypeError,
    ],
  ])('fails on %s and keeps the previous table', async (_case, breakIt, kind) => {
    // This first load must succeed, so that there is an English table and page language for the
    // failing load to keep.
    await new ApplicationLocalization().load();
    language = async () => Locale.FRENCH;
    // Has to come after the switch to French, since one of the cases replaces `language` itself
    // and would otherwise be overwritten.
    breakIt();
    await expect(new ApplicationLocalization().load()).rejects.toBeInstanceOf(kind);
    expect(texts()).toEqual(['All', 'Something went wrong.']);
    expect(document.documentElement.lang).toBe('en');
  });
});

describe('LanguageKey', () => {
  it('has the qualified text form', () => {
    // `translate` uses the part after the last dot as its table key, here `COMMON_ALL`, so a
    // different text form could make lookups miss.
    expect(String(LanguageKey.COMMON_ALL)).toBe('LanguageKey.COMMON_ALL');
    expect(String(LanguageKey.COMMON_ERROR)).toBe('LanguageKey.COMMON_ERROR');
  });
});
