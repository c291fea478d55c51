import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import type { KeyValueStorage, MigrationReport } from './key-value-storage';

/**
 * Device storage in IndexedDB. Earlier builds kept their values in `localStorage`; the migration
 * moves each one over (unless IndexedDB already holds that key) and empties `localStorage`.
 */
export class BrowserKeyValueStorage implements KeyValueStorage {
  private readonly store: UseStore;

  constructor(private readonly legacy: Storage) {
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
    const present = new Set(await this.keys());
    const moved: string[] = [];
    for (const key of Object.keys(this.legacy)) {
      const value = this.legacy.getItem(key);
      if (value !== null && !present.has(key)) {
        await this.set(key, value);
        moved.push(key);
      }
      this.legacy.removeItem(key);
    }
    return { moved };
  }
}
