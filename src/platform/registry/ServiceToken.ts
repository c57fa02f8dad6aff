/**
 * A run-time stand-in for an interface type: the registry keys factories by tokens, and the
 * phantom parameter types every lookup without a cast.
 */
export interface ServiceToken<T> {
  readonly name: string;
  readonly _type?: T;
}

/** A class can stand for itself where the class, not an interface, is what gets registered. */
export type ServiceKey<T> = ServiceToken<T> | (abstract new (...args: never[]) => T);

export function createToken<T>(name: string): ServiceToken<T> {
  return Object.freeze({ name });
}
