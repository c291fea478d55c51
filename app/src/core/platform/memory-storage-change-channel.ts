/*
 * Links the storage channels of several simulated windows within one test. `announce` records the
 * change and sends it through the hub, which calls `deliver` on each member but the sender, and
 * `deliver` then notifies that member's listeners in a microtask.
 */
import type { StorageChange, StorageChangeChannel } from './storage-change-channel';

/**
 * Windows in one test: every channel made by `join` hears the others, a moment later, as a
 * browser delivers a broadcast.
 */
export class MemoryStorageChangeHub {
  private readonly members = new Set<MemoryStorageChangeChannel>();

  join(): MemoryStorageChangeChannel {
    const member = new MemoryStorageChangeChannel((change) => {
      for (const other of this.members) if (other !== member) other.deliver(change);
    });
    this.members.add(member);
    return member;
  }
}

export class MemoryStorageChangeChannel implements StorageChangeChannel {
  readonly announced: StorageChange[] = [];
  private readonly listeners = new Set<(change: StorageChange) => void>();

  /**
   * Without a `send` function the channel stands alone and only records its announcements.
   */
  constructor(private readonly send: (change: StorageChange) => void = () => undefined) {}

  announce(change: StorageChange): void {
    this.announced.push(change);
    this.send(change);
  }

  onChange(listener: (change: StorageChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(change: StorageChange): void {
    queueMicrotask(() => {
      // The listeners are read when the microtask runs, so one removed right after the
      // announcement is not called.
      for (const listener of [...this.listeners]) listener(change);
    });
  }
}
