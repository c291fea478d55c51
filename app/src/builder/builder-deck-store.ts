import { AsyncSubject, Subject, forkJoin, type Observable } from 'rxjs';
import type { DevLog } from '../core/platform/dev-log';
import type { DeviceBridge } from '../core/storage/device-bridge';
import { StorageKey } from '../core/storage/storage-key';
import type { Deck, DeckEntry } from '../data/decks/deck';
import type { BuilderDeck, BuilderDeckMap, DeckCard } from './builder-deck';
import { DECK_SECTIONS } from './builder-vocabulary';
import { importLegacyDeck, type LegacyBuilderDeck } from './legacy-builder-deck';

/** Whether changes reach storage: not before the restore is answered, never after it failed. */
type Persistence = 'restoring' | 'writing' | 'memory-only';

type DeckStorage = Pick<DeviceBridge, 'has' | 'get' | 'set' | 'delete'>;

function fromServer(entries: readonly DeckEntry[], isExtra: boolean): DeckCard[] {
  return entries.map((entry) => ({ id: entry.CardId, count: entry.Count, isExtra }));
}

/**
 * Every deck the user builds, kept on the device: a map of deck id to deck, restored from storage
 * at construction and written back whole after every change. Callers only ever hold copies, so a
 * stored deck changes through `save` and nothing else.
 *
 * A change made before the restore has been answered is kept and laid over the restored map, and
 * nothing is written until then: writing earlier would replace the stored decks with fewer.
 */
export class BuilderDeckStore {
  private decks = new Map<number, BuilderDeck>();
  private persistence: Persistence = 'restoring';
  /** Ids changed while the restore was outstanding. */
  private readonly changedEarly = new Set<number>();
  private readonly restoreAnswered = new AsyncSubject<void>();
  private lastWrite: Observable<void> | null = null;
  private lastIssuedId = 0;
  private readonly changes = new Subject<void>();

  /** Fires after every change of the map, and once when the stored decks have been restored. */
  readonly updated: Observable<void> = this.changes.asObservable();
  /**
   * Completes, without a value, once storage has answered the restore (or failed to). A screen
   * opened on a deck id at start waits for it before asking for the deck.
   */
  readonly restored: Observable<void> = this.restoreAnswered.asObservable();

  constructor(
    private readonly storage: DeckStorage,
    private readonly log: DevLog,
  ) {
    this.restore();
  }

  /** A new empty deck whose id is its creation time; registered decks are stored at once. */
  newBuilderDeck(register = true): BuilderDeck {
    const t = this.nextFreeId();
    const deck: BuilderDeck = {
      name: `New Deck ${t}`,
      uat: t,
      id: t,
      main: [],
      extra: [],
      side: [],
      archetypes: [],
      published: false,
    };
    if (register) this.put(t, structuredClone(deck));
    return deck;
  }

  /** Stamps the caller's deck with the save time and stores a copy of it under the id. */
  save(id: number, deck: BuilderDeck): true {
    deck.uat = Date.now();
    this.put(id, structuredClone(deck));
    return true;
  }

  /** Copies of every deck, in map order; a deck without a save time is given the current time. */
  getAll(): BuilderDeck[] {
    const now = Date.now();
    for (const deck of this.decks.values()) deck.uat ??= now;
    return [...this.decks.values()].map((deck) => structuredClone(deck));
  }

  /** A copy of the stored deck, or null. */
  get(id: number): BuilderDeck | null {
    const deck = this.decks.get(id);
    return deck ? structuredClone(deck) : null;
  }

  /** Removes the deck; the map is written even when there was no such deck. */
  delete(id: number): void {
    this.decks.delete(id);
    this.changed(id);
  }

  /** Stores a copy of the deck's three sections under a new id and name; returns the new id. */
  cloneBuilderDeck(source: BuilderDeck): number {
    const copy = this.newBuilderDeck(false);
    for (const section of DECK_SECTIONS) copy[section] = structuredClone(source[section]);
    copy.name = `Copied ${source.name}`;
    this.save(copy.id, copy);
    return copy.id;
  }

  /** Stores a server deck as a new builder deck named "Copied " and its name; returns the new id. */
  clone(deck: Deck): number {
    const copy = this.fromServerDeck(deck, `Copied ${deck.Name}`);
    this.save(copy.id, copy);
    return copy.id;
  }

  /** Stores a server deck as a new builder deck of the same name and returns that deck. */
  convert(deck: Deck): BuilderDeck {
    const copy = this.fromServerDeck(deck, deck.Name);
    this.save(copy.id, copy);
    return copy;
  }

  /**
   * Takes over, once, the decks the earlier builder left in storage, after the restore has been
   * answered. The legacy key goes only when both the imported decks and the backup of the legacy
   * array are in storage; otherwise the next start imports the same decks again, by id.
   */
  importLegacyDecks(): void {
    this.restored.subscribe({
      complete: () => {
        this.storage.has(StorageKey.LEGACY_BUILDER_DECKS).subscribe({
          next: (stored) => {
            if (stored) this.readLegacyDecks();
          },
          error: (error: unknown) => this.log.error('error importing legacy decks', error),
        });
      },
    });
  }

  private readLegacyDecks(): void {
    this.storage.get<LegacyBuilderDeck[]>(StorageKey.LEGACY_BUILDER_DECKS).subscribe({
      next: (read) => {
        const legacy = Array.isArray(read) ? read : [];
        for (const record of legacy) {
          const deck = importLegacyDeck(this.newBuilderDeck(false), record);
          this.save(deck.id, deck);
        }
        if (legacy.length === 0) this.retireLegacyDecks(read ?? [], []);
        else if (this.persistence === 'writing' && this.lastWrite) this.retireLegacyDecks(read, [this.lastWrite]);
      },
      error: () => undefined,
    });
  }

  /** Backs the legacy value up and deletes its key, once the backup and the given writes are done. */
  private retireLegacyDecks(read: unknown, writes: Observable<void>[]): void {
    forkJoin([this.storage.set(StorageKey.LEGACY_BUILDER_DECKS_BACKUP, read), ...writes]).subscribe({
      complete: () => {
        this.storage.delete(StorageKey.LEGACY_BUILDER_DECKS).subscribe({
          error: (error: unknown) => this.log.error('error deleting', StorageKey.LEGACY_BUILDER_DECKS, error),
        });
      },
      error: (error: unknown) => this.log.error('legacy decks kept for the next start', error),
    });
  }

  private fromServerDeck(deck: Deck, name: string): BuilderDeck {
    const copy = this.newBuilderDeck(false);
    copy.main = fromServer(deck.Main, false);
    copy.extra = fromServer(deck.Extra, true);
    copy.side = fromServer(deck.Side, false);
    copy.name = name;
    return copy;
  }

  /** The creation time, or the next millisecond that no deck made in this run has taken. */
  private nextFreeId(): number {
    let t = Math.max(Date.now(), this.lastIssuedId + 1);
    while (this.decks.has(t)) t += 1;
    this.lastIssuedId = t;
    return t;
  }

  private put(id: number, deck: BuilderDeck): void {
    this.decks.set(id, deck);
    this.changed(id);
  }

  private changed(id: number): void {
    if (this.persistence === 'restoring') this.changedEarly.add(id);
    if (this.persistence === 'writing') this.write();
    this.changes.next();
  }

  private write(): void {
    const stored: BuilderDeckMap = Object.fromEntries(this.decks);
    this.lastWrite = this.storage.set(StorageKey.BUILDER_DECKS, stored);
    this.lastWrite.subscribe({ error: () => undefined });
  }

  private restore(): void {
    this.storage.has(StorageKey.BUILDER_DECKS).subscribe({
      next: (stored) => {
        if (!stored) {
          this.settle(null);
          return;
        }
        this.storage.get<BuilderDeckMap>(StorageKey.BUILDER_DECKS).subscribe({
          next: (map) => this.settle(map),
          error: () => this.keepInMemoryOnly(),
        });
      },
      error: (error: unknown) => {
        this.log.error('error restoring', StorageKey.BUILDER_DECKS, error);
        this.keepInMemoryOnly();
      },
    });
  }

  /** Lays what changed meanwhile over the restored decks and starts writing changes back. */
  private settle(stored: BuilderDeckMap | null): void {
    if (stored) {
      const restored = new Map(Object.entries(stored).map(([id, deck]) => [Number(id), deck]));
      for (const id of this.changedEarly) {
        const deck = this.decks.get(id);
        if (deck) restored.set(id, deck);
        else restored.delete(id);
      }
      this.decks = restored;
    }
    this.persistence = 'writing';
    if (this.changedEarly.size > 0) this.write();
    this.changedEarly.clear();
    this.answerRestore();
    if (stored) this.changes.next();
  }

  /** What is stored could not be read: writing now could replace it with fewer decks. */
  private keepInMemoryOnly(): void {
    this.persistence = 'memory-only';
    this.changedEarly.clear();
    this.answerRestore();
  }

  private answerRestore(): void {
    this.restoreAnswered.next();
    this.restoreAnswered.complete();
  }
}
