/** What the store contracts need of the persistent storage under the shared key-value store. */
export interface StoreContractContext {
  /** Puts a text under a key, as an earlier session left it. */
  plant(key: string, text: string): void;
  /** The text persisted under a key once every write started so far has run. */
  persisted(key: string): Promise<string | null>;
}
