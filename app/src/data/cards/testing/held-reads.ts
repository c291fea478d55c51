/*
 * Puts a gate in front of the reads of an in-memory storage; writes, removals and key listings
 * pass straight through even while reads are held.
 */
import type { KeyValueStorage } from '../../../core/platform/key-value-storage';
import type { MemoryKeyValueStorage } from '../../../core/platform/memory-key-value-storage';

/** Storage whose reads, while held, wait until `release`, so a test can act before stored values land. */
export class HeldReads implements KeyValueStorage {
  private readonly waiting: Array<() => void> = [];

  constructor(
    private readonly inner: MemoryKeyValueStorage,
    private held: boolean,
  ) {}

  release(): void {
    this.held = false;
    // `splice(0)` empties the list as it hands it over, so a second `release` resumes no read
    // twice.
    for (const resume of this.waiting.splice(0)) resume();
  }

  async get(key: string): Promise<string | undefined> {
    if (this.held) await new Promise<void>((resume) => this.waiting.push(resume));
    // Read only after the release, so a held read sees writes made while it waited.
    return this.inner.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.inner.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }

  keys(): Promise<string[]> {
    return this.inner.keys();
  }

  migrate() {
    return this.inner.migrate();
  }
}
