type PageSlots = Record<symbol, unknown>;

/**
 * The one value of the page under `name`, created at its first use. The module's bundle and a
 * same-page host's bundle are built apart and each carry their own copy of this code: a value
 * kept in a module variable would be two values, so it is kept on the page's global object.
 */
export function pageShared<T>(name: string, create: () => T): T {
  const slots = globalThis as PageSlots;
  const key = Symbol.for(name);
  slots[key] ??= create();
  return slots[key] as T;
}

/** Forgets the value under `name`, so that the next use creates it anew. */
export function forgetPageShared(name: string): void {
  Reflect.deleteProperty(globalThis, Symbol.for(name));
}
