/** The synchronous storage under a key-value store. Every operation may throw. */
export interface KeyValueBackend {
  read(key: string): string | null;
  write(key: string, value: string): void;
}
