/*
 * Answers storage calls from a map that tests can inspect and change directly. Each operation
 * passes through `answer`, which rejects with a failure set by `fail` before the map is touched,
 * so a failed `set` leaves both `entries` and `writes` as they were. `heal` lifts the failure of
 * one operation and leaves the others in place.
 */
import type { KeyValueStorage, MigrationReport } from './key-value-storage';

export type StorageOperation = 'get' | 'set' | 'remove' | 'keys' | 'migrate';

/**
 * Key-value storage held in a map, for tests. `legacy` holds what an earlier build left behind;
 * `migrate` moves it in. `writes` lists every stored text in order. `fail` makes an operation
 * reject until `heal` is called.
 */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries: Map<string, string>;
  readonly legacy: Map<string, string>;
  /**
   * Only `set` adds here: values given to the constructor or moved in by `migrate` do not appear.
   */
  readonly writes: { readonly key: string; readonly value: string }[] = [];
  private readonly failures = new Map<StorageOperation, Error>();

  constructor(entries: Record<string, string> = {}, legacy: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries));
    this.legacy = new Map(Object.entries(legacy));
  }

  fail(operation: StorageOperation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  heal(operation: StorageOperation): void {
    this.failures.delete(operation);
  }

  get(key: string): Promise<string | undefined> {
    return this.answer('get', () => this.entries.get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.answer('set', () => {
      this.entries.set(key, value);
      this.writes.push({ key, value });
    });
  }

  remove(key: string): Promise<void> {
    return this.answer('remove', () => {
      this.entries.delete(key);
    });
  }

  keys(): Promise<string[]> {
    return this.answer('keys', () => [...this.entries.keys()]);
  }

  migrate(): Promise<MigrationReport> {
    return this.answer('migrate', () => {
      // Worked out before anything is copied. With legacy keys `a` and `b` and a stored `b`, only
      // `a` moves and `b` keeps its stored value.
      const moved = [...this.legacy.keys()].filter((key) => !this.entries.has(key));
      for (const key of moved) this.entries.set(key, this.legacy.get(key) ?? '');
      // Drops the skipped keys as well, so a second `migrate` reports nothing moved unless a test
      // refills `legacy`.
      this.legacy.clear();
      return { moved };
    });
  }

  private async answer<T>(operation: StorageOperation, work: () => T): Promise<T> {
    await Promise.resolve();
    const failure = this.failures.get(operation);
    if (failure) throw failure;
    return work();
  }
}
