import { AsyncSubject, BehaviorSubject, catchError, map, of, type Observable } from 'rxjs';
import type { DevLog } from '../../core/platform/dev-log';
import type { LiveValue } from '../../core/rx/live-value';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { StorageKey } from '../../core/storage/storage-key';
import { isCompressedDeck } from './compressed-deck-shape';
import type { CompressedDeck } from './deck';
import { freezeDeck } from './frozen-deck';
import type { ShippedDeckIndex } from './shipped-decks';

const NO_DECKS: readonly CompressedDeck[] = Object.freeze([]);

/**
 * The decks downloaded since the shipped deck file, kept under `PULLED_DECKS`. At construction the
 * stored list is read back without the decks the shipped file holds; that trimmed list is not
 * written, so storage keeps the dropped decks until the next change. Every change after that writes
 * the whole list, except that an empty list is never written. Decks added before the stored list has
 * landed are kept after it and written with it, so nothing stored is overwritten with less.
 */
export class PulledDeckList {
  private readonly list = new BehaviorSubject<readonly CompressedDeck[]>(NO_DECKS);
  private readonly settled = new AsyncSubject<void>();
  private restored = false;
  private writable = true;
  private changedBeforeRestore = false;

  constructor(
    private readonly bridge: Pick<DeviceBridge, 'has' | 'get' | 'set'>,
    private readonly log: DevLog,
    shipped: () => Observable<ShippedDeckIndex>,
  ) {
    bridge.has(StorageKey.PULLED_DECKS).subscribe({
      next: (stored) => (stored ? this.readStored(shipped) : this.land(NO_DECKS)),
      error: (error: unknown) => this.giveUp(error),
    });
  }

  /** The current list and every later change. */
  get live(): LiveValue<readonly CompressedDeck[]> {
    return this.list;
  }

  /** Completes once the stored list has landed (or could not be read). */
  get landed(): Observable<void> {
    return this.settled;
  }

  /**
   * Appends the records as one change and gives the new length. A record the deck readers could
   * not decode (one without its archetypes) is left out, with a log line: one such deck would
   * otherwise stop every list of decks from showing.
   */
  append(records: readonly CompressedDeck[]): number {
    const decodable = records.filter((record) => {
      if (!isCompressedDeck(record)) this.log.error('downloaded deck left out, it cannot be decoded:', (record as { DeckId?: unknown }).DeckId);
      return isCompressedDeck(record);
    });
    const next = Object.freeze([...this.list.value, ...decodable]);
    this.list.next(next);
    if (this.restored) this.write();
    else this.changedBeforeRestore = true;
    return next.length;
  }

  private readStored(shipped: () => Observable<ShippedDeckIndex>): void {
    this.bridge.get(StorageKey.PULLED_DECKS).subscribe({
      next: (stored) => {
        const records = (stored ?? []).map(freezeDeck);
        shipped()
          .pipe(
            map((index) => records.filter((record) => index.byId(Number(record.DeckId)) === undefined)),
            catchError(() => of(records)),
          )
          .subscribe((kept) => this.land(kept));
      },
      error: (error: unknown) => this.giveUp(error),
    });
  }

  private land(restored: readonly CompressedDeck[]): void {
    this.restored = true;
    const early = this.list.value;
    this.list.next(early.length === 0 ? Object.freeze([...restored]) : Object.freeze([...restored, ...early]));
    if (this.changedBeforeRestore) this.write();
    this.settled.next();
    this.settled.complete();
  }

  /** What is stored is unknown: writing could replace it with less, so this run keeps decks in memory. */
  private giveUp(error: unknown): void {
    this.log.error('error reading downloaded decks', error);
    this.writable = false;
    this.land(NO_DECKS);
  }

  private write(): void {
    const list = this.list.value;
    if (!this.writable || list.length === 0) return;
    this.bridge.set(StorageKey.PULLED_DECKS, list).subscribe({
      error: (error: unknown) => this.log.error('error saving downloaded decks', error),
    });
  }
}
