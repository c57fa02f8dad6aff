/*
 * A closed set of two themes for an edition's colorTheme; the private constructor keeps outside
 * code from adding more.
 */
import { EnumerationMember } from '../../platform/enumeration/EnumerationMember';

export class AppColorTheme extends EnumerationMember {
  static readonly ACCENT = new AppColorTheme('ACCENT');
  static readonly NEUTRAL = new AppColorTheme('NEUTRAL');

  private constructor(name: string) {
    super('AppColorTheme', name);
  }
}
