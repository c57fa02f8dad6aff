/*
 * A closed set of languages from which each edition lists those it supports.
 */
import { EnumerationMember } from '../../platform/enumeration/EnumerationMember';

export class Locale extends EnumerationMember {
  static readonly ENGLISH = new Locale('ENGLISH');
  static readonly FRENCH = new Locale('FRENCH');

  private constructor(name: string) {
    super('Locale', name);
  }
}
