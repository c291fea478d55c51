import { AsyncSubject, Subject, firstValueFrom, lastValueFrom, type Observable } from 'rxjs';
import type { CrossWindowLocks } from '../platform/cross-window-locks';
import type { DevLog } from '../platform/dev-log';
import { InWindowLocks } from '../platform/memory-cross-window-locks';
import type { StorageChangeChannel } from '../platform/storage-change-channel';
import { eager } from '../rx/eager';
import type { DeviceBridge } from './device-bridge';
import type { StorageKey } from './storage-key';
import { sameStoredValue } from './same-stored-value';
import { storageLockName } from './storage-lock';
import type { StoredValue } from './stored-values';

/** How the records of one key are stored: the key, its value as records by id, and their age. */
export interface RecordForm<K extends StorageKey, R> {
  readonly key: K;
  entries(stored: StoredValue<K>): Iterable<readonly [string, R]>;
  value(records: ReadonlyMap<string, R>): StoredValue<K>;
  /**
   * Of two copies of one record the one with the higher version wins. On a tie a change this window
   * has not written yet wins, and otherwise the stored copy: of two changes made in the same
   * millisecond the one written later is kept, in every window.
   */
  version(record: R): number;
}

export type RecordStorage = Pick<DeviceBridge, 'has' | 'get' | 'set'>;

/**
 * Records by id kept under one storage key that several windows of the app (tabs, the installed
 * app) write at once. The stored records are restored at construction. Every write first reads
 * what is stored and merges it by id, so a record another window added meanwhile is kept; the
 * newer version of a record wins, and a record deleted in this window stays deleted. After each
 * write the other windows are told, and each merges what is stored into its own records, and writes
 * back what it holds newer than storage. The read, merge and write of one write run under a lock
 * that the other windows' writes of the key wait for. Nothing is written before the restore has been
 * answered, nor when the read before a write fails: writing then could replace stored records with
 * fewer.
 */
export class CrossWindowRecordMap<K extends StorageKey, R> {
  private records = new Map<string, R>();
  private restoring = true;
  private changedWhileRestoring = false;
  /** Deleted here or by another window: never taken back from storage. */
  private readonly deleted = new Set<string>();
  private readonly deletedUnannounced = new Set<string>();
  /** Records changed here and not yet written, each with the number of its latest change. */
  private readonly unwritten = new Map<string, number>();
  private changeCount = 0;
  private latestWrite: Observable<void> | null = null;
  private readonly changes = new Subject<void>();
  private readonly restoreAnswered = new AsyncSubject<void>();
  private readonly replaced = new Subject<readonly string[]>();

  /** Fires after every change made here, once when the restore lands, and when another window's records arrive. */
  readonly changed: Observable<void> = this.changes.asObservable();
  /** Completes, without a value, once storage has answered the restore (or failed to). */
  readonly restored: Observable<void> = this.restoreAnswered.asObservable();
  /** Ids of records whose copy here was replaced by a different one another window stored. */
  readonly replacedByOtherWindow: Observable<readonly string[]> = this.replaced.asObservable();

  constructor(
    private readonly storage: RecordStorage,
    private readonly channel: StorageChangeChannel,
    private readonly log: DevLog,
    private readonly form: RecordForm<K, R>,
    private readonly locks: CrossWindowLocks = new InWindowLocks(),
  ) {
    channel.onChange((change) => {
      if (change.key === form.key) this.followOtherWindow(change.deleted);
    });
    this.restore();
  }

  /** The write of the latest change, or null before the first; fails when that write did. */
  get lastWrite(): Observable<void> | null {
    return this.latestWrite;
  }

  get(id: string): R | undefined {
    return this.records.get(id);
  }

  has(id: string): boolean {
    return this.records.has(id);
  }

  /** The records themselves, in map order: callers that hand them on copy them. */
  values(): R[] {
    return [...this.records.values()];
  }

  /** Puts the records in, replacing those of the same ids, as one change and one write. */
  set(entries: Iterable<readonly [string, R]>): void {
    for (const [id, record] of entries) {
      this.records.set(id, record);
      this.deleted.delete(id);
      this.unwritten.set(id, ++this.changeCount);
    }
    this.changedHere();
  }

  /** Removes the record; the map is written even when there was no such record. */
  delete(id: string): void {
    this.records.delete(id);
    this.deleted.add(id);
    this.deletedUnannounced.add(id);
    this.changedHere();
  }

  private changedHere(): void {
    if (this.restoring) this.changedWhileRestoring = true;
    else this.write();
    this.changes.next();
  }

  private restore(): void {
    this.storage.has(this.form.key).subscribe({
      next: (stored) => {
        if (!stored) {
          this.settle(null);
          return;
        }
        this.storage.get(this.form.key).subscribe({
          next: (value) => this.settle(value),
          error: () => this.settle(null),
        });
      },
      error: (error: unknown) => {
        this.log.error('error restoring', this.form.key, error);
        this.settle(null);
      },
    });
  }

  private settle(stored: StoredValue<K> | null): void {
    this.restoring = false;
    const tookOver = this.takeOver(stored);
    if (this.changedWhileRestoring) this.write();
    this.restoreAnswered.next();
    this.restoreAnswered.complete();
    if (tookOver) this.changes.next();
  }

  /**
   * Lays this window's records over the stored ones, in stored order and the winning copy of each,
   * and reports whether any stored record was taken over.
   */
  private takeOver(stored: StoredValue<K> | null): boolean {
    if (stored === null) return false;
    const merged = new Map<string, R>();
    const replacedIds: string[] = [];
    let tookOver = false;
    for (const [id, record] of this.form.entries(stored)) {
      if (this.deleted.has(id)) continue;
      const mine = this.records.get(id);
      const wins = mine === undefined || this.storedWins(id, record, mine);
      merged.set(id, wins ? record : mine);
      tookOver ||= wins;
      if (wins && mine !== undefined) replacedIds.push(id);
    }
    for (const [id, record] of this.records) if (!merged.has(id)) merged.set(id, record);
    this.records = merged;
    if (replacedIds.length > 0 && !this.restoring) this.replaced.next(replacedIds);
    return tookOver;
  }

  private storedWins(id: string, stored: R, mine: R): boolean {
    const storedVersion = this.form.version(stored);
    const myVersion = this.form.version(mine);
    if (storedVersion !== myVersion) return storedVersion > myVersion;
    return !this.unwritten.has(id) && !sameStoredValue(stored, mine);
  }

  private write(): void {
    const deleted = [...this.deletedUnannounced];
    this.deletedUnannounced.clear();
    this.latestWrite = eager(
      this.mergeAndWrite(deleted).catch((error: unknown) => {
        for (const id of deleted) this.deletedUnannounced.add(id);
        throw error;
      }),
    );
    this.latestWrite.subscribe({ error: () => undefined });
  }

  private async mergeAndWrite(deleted: readonly string[]): Promise<void> {
    await this.locks.run(storageLockName(this.form.key), async () => {
      const written = new Map(this.unwritten);
      let stored: StoredValue<K> | null;
      try {
        stored = await firstValueFrom(this.storage.get(this.form.key));
      } catch (error) {
        this.log.error('not written, the stored value is unknown:', this.form.key, error);
        throw error;
      }
      if (this.takeOver(stored)) this.changes.next();
      await lastValueFrom(this.storage.set(this.form.key, this.form.value(this.records)), { defaultValue: undefined });
      for (const [id, change] of written) if (this.unwritten.get(id) === change) this.unwritten.delete(id);
    });
    this.channel.announce({ key: this.form.key, deleted });
  }

  /** Another window wrote: drop what it deleted, take over what it stored, and store what it lacks. */
  private followOtherWindow(deletedThere: readonly string[]): void {
    let dropped = false;
    for (const id of deletedThere) {
      this.deleted.add(id);
      dropped = this.records.delete(id) || dropped;
    }
    if (this.restoring) return;
    this.storage.get(this.form.key).subscribe({
      next: (stored) => {
        const storedVersions = new Map(stored === null ? [] : [...this.form.entries(stored)].map(([id, record]) => [id, this.form.version(record)]));
        if (this.takeOver(stored) || dropped) this.changes.next();
        // A write that another window made from an older read lacks this window's records, holds
        // an older copy of one, or holds one this window deleted, which the next start would bring back.
        const behind = [...this.records].some(([id, record]) => {
          const storedVersion = storedVersions.get(id);
          return storedVersion === undefined || this.form.version(record) > storedVersion;
        });
        const revived = [...storedVersions.keys()].some((id) => this.deleted.has(id));
        if (behind || revived) this.write();
      },
      error: (error: unknown) => this.log.error('error reading what another window stored', this.form.key, error),
    });
  }
}
