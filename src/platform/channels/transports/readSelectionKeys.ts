/** The keys of a selection announcement when they are a list of texts; `null` otherwise. */
export function readSelectionKeys(keys: unknown): readonly string[] | null {
  return Array.isArray(keys) && keys.every((key) => typeof key === 'string')
    ? Object.freeze([...(keys as string[])])
    : null;
}
