import { Locale } from '../../../Model_Data/appconfig/Locale';
import { GetCurrentLanguageInteractor } from '../../../Model_Interactor/interactors/appconfig/GetCurrentLanguageInteractor';
import { readAssetText } from '../../../platform/assets/readAssetText';
import { FormatError } from '../../../platform/json/FormatError';
import { jsonTextForm } from '../../../platform/json/jsonTextForm';
import { parseJson } from '../../../platform/json/parseJson';
import { sharedRegistry } from '../../../platform/registry/sharedRegistry';
import { setPageLanguage } from '../../../platform/ui/setPageLanguage';
import type { LanguageKey } from './LanguageKey';

/**
 * The module's texts in the language the host last set. Every instance reads and fills the one
 * table of the whole module; the load that finishes last wins, and the page's language is that
 * of the texts in the table.
 */
export class ApplicationLocalization {
  private static _localizedStrings: ReadonlyMap<string, string> | undefined;

  /** Loads the texts of the stored language; fails, keeping the previous table, when it cannot. */
  async load(): Promise<boolean> {
    const locale = await this._getCurrentLocal();
    return locale === Locale.ENGLISH ? this._loadEnglish() : this._loadFrench();
  }

  /** The text of `key`, or null when the table has none. */
  translate(key: LanguageKey): string | null {
    const keyText = String(key).split('.').pop() ?? '';
    return ApplicationLocalization._localizedStrings?.get(keyText) ?? null;
  }

  private async _getCurrentLocal(): Promise<Locale> {
    return sharedRegistry().get(GetCurrentLanguageInteractor).execute();
  }

  private async _loadEnglish(): Promise<boolean> {
    return this._fillMap(await readAssetText('lang/en.json'), 'en');
  }

  private async _loadFrench(): Promise<boolean> {
    return this._fillMap(await readAssetText('lang/fr.json'), 'fr');
  }

  private async _fillMap(text: string, language: string): Promise<boolean> {
    const object = parseJson(text);
    if (!(object instanceof Map)) {
      throw new FormatError('A language file must hold one JSON object');
    }
    const table = new Map<string, string>();
    for (const [key, value] of object) table.set(key, jsonTextForm(value));
    ApplicationLocalization._localizedStrings = table;
    setPageLanguage(language);
    return true;
  }
}
