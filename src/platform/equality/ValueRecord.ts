import { type ValueEquatable, valueEquals, valueHash } from './valueEquals';

/**
 * An immutable record compared by value: equal to another record of the same concrete kind whose
 * equality properties are equal, in order.
 */
export abstract class ValueRecord implements ValueEquatable {
  /** The properties that equality and the hash code are computed from, in order. */
  protected abstract equalityProperties(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return this.equalsSameKind(other as this);
  }

  /**
   * Whether `other`, a record of this one's own kind, has equal properties. A record compared in
   * long walks compares its fields here, without building the two property lists.
   */
  protected equalsSameKind(other: this): boolean {
    return valueEquals(this.equalityProperties(), other.equalityProperties());
  }

  hashCode(): number {
    return (
      (Math.imul(valueHash(this.constructor.name), 31) + valueHash(this.equalityProperties())) | 0
    );
  }
}
