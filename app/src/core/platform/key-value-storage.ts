/** What the storage's own migration step moved from where an earlier build kept its values. */
export interface MigrationReport {
  readonly moved: readonly string[];
}

/** The device's key-value storage: text keys to text values. */
export interface KeyValueStorage {
  /** The text under the key, or undefined when the key holds nothing. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Moves values an earlier version of the storage layer kept elsewhere into this storage. */
  migrate(): Promise<MigrationReport>;
}
