import { type ValueEquatable, valueHash } from '../equality/valueEquals';

/**
 * An integer literal beyond the safe range of a JavaScript number, kept as its exact text (the
 * digits, with the minus sign when there is one). Keeping the text rather than a `bigint` keeps
 * reading, writing and the text form linear in the number of digits.
 */
export class ExactInteger implements ValueEquatable {
  constructor(readonly digits: string) {}

  equals(other: unknown): boolean {
    return other instanceof ExactInteger && other.digits === this.digits;
  }

  hashCode(): number {
    return valueHash(this.digits);
  }

  toString(): string {
    return this.digits;
  }
}
