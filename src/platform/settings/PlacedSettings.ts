/** What a placement wrote into the page, as the module reads it at start. */
export interface PlacedSettings {
  /**
   * The allowed host origins as placed (empty: the module's own origin only); null when the page
   * carries none, and the build setting counts.
   */
  readonly hostOrigins: readonly string[] | null;
  /** Settings by name, such as the editions' keys; each overrides the build setting of its name. */
  readonly values: ReadonlyMap<string, string>;
  /** The element is there but unreadable: no host origin is allowed then. */
  readonly malformed: boolean;
}
