import { AsyncSubject, BehaviorSubject, type Observable } from 'rxjs';
import type { CrossWindowLocks } from '../../core/platform/cross-window-locks';
import type { DevLog } from '../../core/platform/dev-log';
import type { StorageChangeChannel } from '../../core/platform/storage-change-channel';
import type { LiveValue } from '../../core/rx/live-value';
import { CrossWindowRecordMap, type RecordForm, type RecordStorage } from '../../core/storage/cross-window-record-map';
import { StorageKey } from '../../core/storage/storage-key';
import type { NeededCard } from './deck-completion';
import type { FileCopies } from './collection-file';
import { mergeOwnedCards, ownedCopies, withCopies, withPrintingCopies, type OwnedCard, type OwnedCards } from './owned-cards';

const COLLECTION_FORM: RecordForm<typeof StorageKey.COLLECTION, OwnedCard> = {
  key: StorageKey.COLLECTION,
  entries: (stored) => Object.entries(stored).map(([id, card]) => [id, card] as const),
  value: (cards) => Object.fromEntries(cards),
  version: (card) => card.changed,
};

export type ImportMode = 'add' | 'replace';

/**
 * The copies of each card the player owns, kept on the device and merged by card with what the
 * app's other windows store. Every change announces a new map. A card taken down to 0 copies stays
 * at 0, so that its removal reaches the player's account and other devices.
 */
export class CollectionStore {
  private readonly records: CrossWindowRecordMap<typeof StorageKey.COLLECTION, OwnedCard>;
  private readonly current = new BehaviorSubject<OwnedCards>(new Map());
  private readonly ready = new AsyncSubject<true>();
  private lastTime = 0;

  constructor(
    storage: RecordStorage,
    channel: StorageChangeChannel,
    log: DevLog,
    private readonly clock: () => number = Date.now,
    locks?: CrossWindowLocks,
  ) {
    this.records = new CrossWindowRecordMap(storage, channel, log, COLLECTION_FORM, locks);
    this.records.changed.subscribe(() => this.current.next(new Map(this.records.values().map((card) => [card.cardId, card]))));
    this.records.restored.subscribe({
      complete: () => {
        this.ready.next(true);
        this.ready.complete();
      },
    });
  }

  get owned(): LiveValue<OwnedCards> {
    return this.current;
  }

  /** Delivers once the stored collection has been read. */
  get restored(): Observable<true> {
    return this.ready;
  }

  /** The write of the latest change, or null before the first. */
  get lastWrite(): Observable<void> | null {
    return this.records.lastWrite;
  }

  copiesOf(cardId: number): number {
    return ownedCopies(this.current.value, cardId);
  }

  /** The collection's size in cards with at least one copy. */
  get cardCount(): number {
    let count = 0;
    for (const card of this.current.value.values()) if (card.count > 0) count += 1;
    return count;
  }

  setCopies(cardId: number, count: number): void {
    const now = this.now();
    this.put([withCopies(this.records.get(String(cardId)), cardId, count, now)]);
  }

  /** `copies` more (or fewer, when negative) of the card. */
  addCopies(cardId: number, copies: number): void {
    this.setCopies(cardId, this.copiesOf(cardId) + copies);
  }

  addPrintingCopies(cardId: number, setNumber: string, copies: number): void {
    this.put([withPrintingCopies(this.records.get(String(cardId)), cardId, setNumber, copies, this.now())]);
  }

  /** Adds the copies of every card a deck (or a list) holds: the player owns it now. */
  addCards(cards: readonly NeededCard[]): void {
    const now = this.now();
    this.put(cards.map(({ cardId, copies }) => withCopies(this.records.get(String(cardId)), cardId, ownedCopies(this.current.value, cardId) + copies, now)));
  }

  /** Takes a file's cards in: added to what is owned, or in place of it (every other card to 0). */
  importCards(cards: readonly FileCopies[], mode: ImportMode): void {
    const now = this.now();
    const changed = new Map<number, OwnedCard>();
    if (mode === 'replace') {
      for (const card of this.current.value.values()) if (card.count > 0) changed.set(card.cardId, withCopies(card, card.cardId, 0, now));
    }
    for (const { cardId, copies } of cards) {
      const before = mode === 'replace' ? 0 : ownedCopies(this.current.value, cardId);
      changed.set(cardId, withCopies(this.records.get(String(cardId)), cardId, before + copies, now));
    }
    this.put([...changed.values()]);
  }

  /** Takes over the account's cards where they changed later than the device's; answers whether any did. */
  takeOver(cards: Iterable<OwnedCard>): boolean {
    const theirs = new Map([...cards].map((card) => [card.cardId, card]));
    const merged = mergeOwnedCards(this.current.value, theirs);
    const newer = [...theirs.values()].filter((card) => merged.get(card.cardId) === card && this.current.value.get(card.cardId) !== card);
    if (newer.length > 0) this.put(newer);
    return newer.length > 0;
  }

  private put(cards: readonly OwnedCard[]): void {
    if (cards.length === 0) return;
    this.records.set(cards.map((card) => [String(card.cardId), card] as const));
  }

  /** A change time later than the last one given, so that two quick changes keep their order. */
  private now(): number {
    this.lastTime = Math.max(this.clock(), this.lastTime + 1);
    return this.lastTime;
  }
}
