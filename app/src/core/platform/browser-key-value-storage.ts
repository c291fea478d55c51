import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import type { KeyValueStorage, MigrationReport } from './key-value-storage';
import { migrateFromLocalStorage, type LegacyStore } from './local-storage-migration';

/**
 * Device storage in IndexedDB; its migration moves what earlier builds kept in `localStorage`.
 * The legacy store is reached only when the migration runs: a browser that blocks site storage
 * throws on that access, and then the migration fails, not the app's start. The keys the page keeps
 * in `localStorage` itself (`pageKeys`) stay there.
 */
export class BrowserKeyValueStorage implements KeyValueStorage {
  private readonly store: UseStore;

  constructor(
    private readonly legacy: () => LegacyStore,
    private readonly pageKeys: ReadonlySet<string> = new Set(),
  ) {
    this.store = createStore('kalvex', 'keyvalue');
  }

  get(key: string): Promise<string | undefined> {
    return get<string>(key, this.store);
  }

  set(key: string, value: string): Promise<void> {
    return set(key, value, this.store);
  }

  remove(key: string): Promise<void> {
    return del(key, this.store);
  }

  keys(): Promise<string[]> {
    return keys<string>(this.store);
  }

  async migrate(): Promise<MigrationReport> {
    return migrateFromLocalStorage(this.legacy(), this, this.pageKeys);
  }
}
