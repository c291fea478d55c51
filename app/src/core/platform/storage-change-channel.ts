/** What a window tells the app's other windows after it wrote a key. */
export interface StorageChange {
  readonly key: string;
  /** Ids of records the writing window deleted: the other windows drop them too. */
  readonly deleted: readonly string[];
}

/**
 * The app's other windows on this device (browser tabs, the installed app): each hears what the
 * others wrote, never its own announcements.
 */
export interface StorageChangeChannel {
  announce(change: StorageChange): void;
  /** Calls the listener with every change another window announces; returns the way to stop. */
  onChange(listener: (change: StorageChange) => void): () => void;
}

export function isStorageChange(value: unknown): value is StorageChange {
  if (typeof value !== 'object' || value === null) return false;
  const { key, deleted } = value as Record<string, unknown>;
  return typeof key === 'string' && Array.isArray(deleted) && deleted.every((id) => typeof id === 'string');
}
