import type { Toaster } from '../../core/notices/toaster';
import type { DevLog } from '../../core/platform/dev-log';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { StorageKey } from '../../core/storage/storage-key';
import type { Card } from '../../model';
import { cardKey, frozenCard, isCardRecord, type CardMap } from './card-map';
import { withCheckedStats } from './card-stats-check';

export const SAVE_FAILED = 'Error saving cards to internal database, please contact us above!';

/**
 * The cards downloaded since the shipped card file, kept under `PULLED_CARDS`. The stored map is
 * read once at construction; every addition after that writes the whole map, and the outcome of
 * each write is reported: a count in the log, or a danger toast. Additions made before the stored
 * map has landed are kept on top of it and written once it has, so nothing stored is overwritten
 * with less. The map is a fresh, frozen value after each change.
 */
export class DownloadedCards {
  private current: CardMap = {};
  private restored = false;
  private writable = true;
  private pendingWrite = false;

  constructor(
    private readonly bridge: Pick<DeviceBridge, 'get' | 'set'>,
    private readonly toaster: Pick<Toaster, 'danger'>,
    private readonly log: DevLog,
  ) {
    bridge.get(StorageKey.PULLED_CARDS).subscribe({
      next: (stored) => this.land(stored ? this.cardsOf(stored) : {}),
      error: (error: unknown) => {
        // What is stored is unknown: writing could replace it with less, so this run keeps its
        // downloads in memory only.
        this.writable = false;
        this.log.error('error reading downloaded cards', error);
        this.land({});
      },
    });
  }

  /** The map of this moment; a new object after every change, so it can serve as a version. */
  get value(): CardMap {
    return this.current;
  }

  /** Adds the cards by `CardId` (a card already there is replaced) and stores the map. */
  add(cards: readonly Card[]): void {
    const next: Record<string, Card> = { ...this.current };
    const dropped: string[] = [];
    for (const card of cards) {
      if (isCardRecord(card)) next[cardKey(card.CardId)] = frozenCard(withCheckedStats(card, dropped));
      else this.log.error('dropped a downloaded card that is no card record', card);
    }
    if (dropped.length > 0) this.log.error('downloaded cards have stats that are not of their form, left out:', dropped);
    this.current = Object.freeze(next);
    if (this.restored) this.write();
    else this.pendingWrite = true;
  }

  /**
   * The stored cards, frozen. A record that is no card (a `null`, one without a `Name`) is dropped
   * and logged: kept, it would make every search fail. The next write leaves it out.
   */
  private cardsOf(stored: CardMap): CardMap {
    const cards: Record<string, Card> = {};
    const dropped: string[] = [];
    const repaired: string[] = [];
    for (const [key, card] of Object.entries(stored as Readonly<Record<string, unknown>>)) {
      if (isCardRecord(card)) cards[key] = frozenCard(withCheckedStats(card, repaired));
      else dropped.push(key);
    }
    if (dropped.length > 0) this.log.error('dropped stored downloaded cards that are no card records, keys:', dropped);
    if (repaired.length > 0) this.log.error('stored downloaded cards have stats that are not of their form, left out:', repaired);
    return Object.freeze(cards);
  }

  private land(stored: CardMap): void {
    // Nothing stored leaves the map as it was, so the catalog made of it need not be made again.
    if (Object.keys(stored).length > 0) this.current = Object.freeze({ ...stored, ...this.current });
    this.restored = true;
    if (this.pendingWrite) this.write();
  }

  private write(): void {
    if (!this.writable) return;
    const saved = this.current;
    this.bridge.set(StorageKey.PULLED_CARDS, saved).subscribe({
      next: () => this.log.debug('saved downloaded cards:', Object.keys(saved).length),
      error: (error: unknown) => {
        this.toaster.danger(SAVE_FAILED);
        this.log.error('error saving downloaded cards', error);
      },
    });
  }
}
