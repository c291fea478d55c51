import type { KeyValueStorage, MigrationReport } from '../../core/platform/key-value-storage';
import { MemoryKeyValueStorage } from '../../core/platform/memory-key-value-storage';

/**
 * Device storage for tests of start-up order: every request is noted in `journal` as
 * "operation key", reads of a held key wait until it is released, and reads or writes of a chosen key fail.
 */
export class ScriptedStorage implements KeyValueStorage {
  readonly memory: MemoryKeyValueStorage;
  readonly journal: string[] = [];
  private readonly held = new Map<string, { passing: number; waiting: Array<() => void> }>();
  private readonly failing = new Set<string>();

  constructor(stored: Record<string, unknown> = {}) {
    this.memory = new MemoryKeyValueStorage(
      Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
    );
  }

  /** The decoded value under the key, or undefined. */
  value(key: string): unknown {
    const text = this.memory.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  /** Holds the reads of the key, after letting the first `passing` of them through. */
  hold(key: string, passing = 0): void {
    this.held.set(key, { passing, waiting: [] });
  }

  release(key: string): void {
    const waiting = this.held.get(key)?.waiting ?? [];
    this.held.delete(key);
    for (const resume of waiting) resume();
  }

  fail(operation: 'get' | 'set', key: string): void {
    this.failing.add(`${operation} ${key}`);
  }

  heal(operation: 'get' | 'set', key: string): void {
    this.failing.delete(`${operation} ${key}`);
  }

  async get(key: string): Promise<string | undefined> {
    this.journal.push(`get ${key}`);
    const held = this.held.get(key);
    if (held && held.passing > 0) held.passing -= 1;
    else if (held) await new Promise<void>((resume) => held.waiting.push(resume));
    if (this.failing.has(`get ${key}`)) throw new Error(`cannot read ${key}`);
    return this.memory.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.journal.push(`set ${key}`);
    if (this.failing.has(`set ${key}`)) return Promise.reject(new Error(`no room for ${key}`));
    return this.memory.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.journal.push(`remove ${key}`);
    return this.memory.remove(key);
  }

  keys(): Promise<string[]> {
    return this.memory.keys();
  }

  migrate(): Promise<MigrationReport> {
    return this.memory.migrate();
  }
}
