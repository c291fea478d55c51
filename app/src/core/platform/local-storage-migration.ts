import type { KeyValueStorage, MigrationReport } from './key-value-storage';

export type LegacyStore = Pick<Storage, 'length' | 'key' | 'getItem' | 'removeItem'>;

/**
 * Moves the values an earlier build kept in `localStorage` into the key-value storage. A key the
 * storage already holds keeps its newer value. `localStorage` is left empty either way, but for the
 * keys the page itself keeps there (`pageKeys`), which stay where they are.
 */
export async function migrateFromLocalStorage(legacy: LegacyStore, target: KeyValueStorage, pageKeys: ReadonlySet<string> = new Set()): Promise<MigrationReport> {
  const present = new Set(await target.keys());
  const legacyKeys = Array.from({ length: legacy.length }, (_, index) => legacy.key(index)).filter((key): key is string => key !== null && !pageKeys.has(key));
  const moved: string[] = [];
  for (const key of legacyKeys) {
    const value = legacy.getItem(key);
    if (value !== null && !present.has(key)) {
      await target.set(key, value);
      moved.push(key);
    }
    legacy.removeItem(key);
  }
  return { moved };
}
