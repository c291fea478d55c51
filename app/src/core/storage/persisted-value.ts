import { BehaviorSubject, ReplaySubject, debounceTime, filter, type Observable, type Subscription } from 'rxjs';
import type { DevLog } from '../platform/dev-log';
import type { LiveValue } from '../rx/live-value';
import type { DeviceBridge } from './device-bridge';
import type { StorageKey } from './storage-key';
import type { StoredValue } from './stored-values';

export interface PersistedValueOptions<T> {
  /** Only values that pass are written (a change the test hides needs `clear`). */
  readonly writeIf?: (value: T) => boolean;
  /** Writes once the value has stayed unchanged this many ms: a burst gives one write. */
  readonly debounceMs?: number;
  /** Asked for a first value when storage holds none; its answer is written as the first change. */
  readonly fetchWhenEmpty?: () => Observable<T>;
}

/**
 * A value kept in memory with change notification and in storage under its key. `restore` reads
 * it back; from then on every change is written whole. The default and the restored value are
 * not written: the write-back starts when storage answers whether it holds a value, and passes
 * over the notifications start-up still produces there (the current value, and the restored one
 * when one was stored). `Empty` is null for a value that may be unset; null is never written.
 */
export class PersistedValue<K extends StorageKey, Empty extends null = never> {
  private readonly subject: BehaviorSubject<StoredValue<K> | Empty>;
  private writeBack: Subscription | null = null;
  private startupNotifications = 0;
  private restoreStarted = false;
  private readonly restoreAnswered = new ReplaySubject<void>(1);

  constructor(
    private readonly bridge: DeviceBridge,
    private readonly log: DevLog,
    private readonly key: K,
    initial: StoredValue<K> | Empty,
    private readonly options: PersistedValueOptions<StoredValue<K> | Empty> = {},
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  /**
   * Delivers once the stored value has been read (or found missing, or failed to read), so a
   * reader can tell "nothing stored" from "not read yet"; later readers get it at once.
   */
  get restored(): Observable<void> {
    return this.restoreAnswered;
  }

  get live(): LiveValue<StoredValue<K> | Empty> {
    return this.subject;
  }

  get value(): StoredValue<K> | Empty {
    return this.subject.value;
  }

  set(value: StoredValue<K> | Empty): void {
    this.subject.next(value);
  }

  /** Reads the stored value (or fetches a first one) and starts writing changes back. Runs once. */
  restore(): void {
    if (this.restoreStarted) return;
    this.restoreStarted = true;
    this.bridge.has(this.key).subscribe({
      next: (stored) => {
        this.startupNotifications = stored ? 1 : 0;
        this.startWriteBack();
        if (stored) this.readStored();
        else {
          this.answered();
          this.fetchFirst();
        }
      },
      error: (error: unknown) => {
        this.log.error('error restoring', this.key, error);
        this.answered();
      },
    });
  }

  /** Makes the value current without writing it, and removes the key from storage. */
  clear(value: StoredValue<K> | Empty): Observable<void> {
    const writing = this.writeBack !== null;
    this.stopWriteBack();
    this.subject.next(value);
    if (writing) this.startWriteBack();
    return this.bridge.delete(this.key);
  }

  private readStored(): void {
    this.bridge.get(this.key).subscribe({
      next: (stored) => {
        if (stored !== null) {
          this.subject.next(stored);
          this.answered();
          return;
        }
        this.startupNotifications = Math.max(0, this.startupNotifications - 1);
        this.answered();
        this.fetchFirst();
      },
      error: () => {
        // What is stored is unknown: writing now could overwrite it with less.
        this.stopWriteBack();
        this.answered();
      },
    });
  }

  private answered(): void {
    this.restoreAnswered.next();
    this.restoreAnswered.complete();
  }

  private fetchFirst(): void {
    this.options.fetchWhenEmpty?.().subscribe({
      next: (value) => this.subject.next(value),
      error: (error: unknown) => this.log.error('error fetching', this.key, error),
    });
  }

  private startWriteBack(): void {
    const { writeIf = () => true, debounceMs } = this.options;
    this.startupNotifications += 1;
    let changes = this.subject.pipe(
      filter(() => {
        if (this.startupNotifications === 0) return true;
        this.startupNotifications -= 1;
        return false;
      }),
      filter(writeIf),
    );
    if (debounceMs !== undefined) changes = changes.pipe(debounceTime(debounceMs));
    this.writeBack = changes.subscribe((value) => {
      if (value !== null) this.bridge.set(this.key, value).subscribe({ error: () => undefined });
    });
  }

  private stopWriteBack(): void {
    this.writeBack?.unsubscribe();
    this.writeBack = null;
  }
}
