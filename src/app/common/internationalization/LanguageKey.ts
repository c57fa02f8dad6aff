import { EnumerationMember } from '../../../platform/enumeration/EnumerationMember';

/** The module's own texts, looked up by the last piece of the text form. */
export class LanguageKey extends EnumerationMember {
  static readonly COMMON_ALL = new LanguageKey('COMMON_ALL');
  static readonly COMMON_ERROR = new LanguageKey('COMMON_ERROR');

  private constructor(name: string) {
    super('LanguageKey', name);
  }
}
