/**
 * A member of an enumeration: told apart by identity, with the text form "Enumeration.MEMBER" and
 * no numeric value.
 */
export abstract class EnumerationMember {
  protected constructor(
    private readonly _enumerationName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this._enumerationName}.${this.name}`;
  }
}
