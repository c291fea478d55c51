import { concatMap, concatWith, defer, from, of, type Observable } from 'rxjs';
import type { CrossWindowLocks } from '../../core/platform/cross-window-locks';
import type { DevLog } from '../../core/platform/dev-log';
import { InWindowLocks } from '../../core/platform/memory-cross-window-locks';
import type { StorageChangeChannel } from '../../core/platform/storage-change-channel';
import { CreationIds } from '../../core/storage/creation-ids';
import { CrossWindowRecordMap, type RecordForm, type RecordStorage } from '../../core/storage/cross-window-record-map';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import { StorageKey } from '../../core/storage/storage-key';
import type { Deck, DeckEntry } from '../decks/deck';
import type { BuilderDeck, DeckCard } from './builder-deck';
import { DECK_SECTIONS } from './builder-vocabulary';
import { importLegacyDeck, isLegacyBuilderDeck, LEGACY_DECK_LIMIT } from './legacy-builder-deck';

type DeckStorage = RecordStorage & Pick<DeviceBridge, 'delete'>;

const DECK_FORM: RecordForm<typeof StorageKey.BUILDER_DECKS, BuilderDeck> = {
  key: StorageKey.BUILDER_DECKS,
  entries: (stored) => Object.entries(stored),
  value: (decks) => Object.fromEntries(decks),
  // A deck stored without a save time loses to any saved copy.
  version: (deck) => deck.uat ?? 0,
};

function fromServer(entries: readonly DeckEntry[], isExtra: boolean): DeckCard[] {
  return entries.map((entry) => ({ id: entry.CardId, count: entry.Count, isExtra }));
}

/**
 * Every deck the user builds, kept on the device: a map of deck id to deck, restored from storage
 * at construction and written back after every change, merged with what other windows of the app
 * stored meanwhile (see `CrossWindowRecordMap`). Callers only ever hold copies, so a stored deck
 * changes through `save` and nothing else.
 *
 * A change made before the restore has been answered is kept and laid over the restored map, and
 * nothing is written until then.
 */
export class BuilderDeckStore {
  private readonly decks: CrossWindowRecordMap<typeof StorageKey.BUILDER_DECKS, BuilderDeck>;
  private readonly ids: CreationIds;

  /**
   * Fires after every change of the map, once when the stored decks have been restored, and when
   * another window's decks arrive.
   */
  readonly updated: Observable<void>;
  /**
   * Completes, without a value, once storage has answered the restore (or failed to). A screen
   * opened on a deck id at start waits for it before asking for the deck.
   */
  readonly restored: Observable<void>;
  /** Ids of decks whose copy here was replaced by a different one saved in another window. */
  readonly changedInOtherWindow: Observable<number>;

  constructor(
    private readonly storage: DeckStorage,
    channel: StorageChangeChannel,
    private readonly log: DevLog,
    locks: CrossWindowLocks = new InWindowLocks(),
  ) {
    this.decks = new CrossWindowRecordMap(storage, channel, log, DECK_FORM, locks);
    this.ids = new CreationIds(locks);
    this.updated = this.decks.changed;
    this.restored = this.decks.restored;
    this.changedInOtherWindow = this.decks.replacedByOtherWindow.pipe(concatMap((ids) => from(ids.map(Number))));
  }

  /** A new empty deck whose id is its creation time (see `CreationIds`); registered decks are stored at once. */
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
    // An editor holds a copy taken before an upload answered; its save must not drop the server id.
    const liveId = this.decks.get(String(id))?.liveId;
    if (deck.liveId === undefined && liveId !== undefined) deck.liveId = liveId;
    this.put(id, structuredClone(deck));
    return true;
  }

  /** The write of the latest change, or null before the first; fails when that write did. */
  get lastWrite(): Observable<void> | null {
    return this.decks.lastWrite;
  }

  /** Copies of every deck, in map order; a deck without a save time is given the current time. */
  getAll(): BuilderDeck[] {
    const now = Date.now();
    return this.decks.values().map((deck) => {
      deck.uat ??= now;
      return structuredClone(deck);
    });
  }

  /** A copy of the stored deck, or null. */
  get(id: number): BuilderDeck | null {
    const deck = this.decks.get(String(id));
    return deck ? structuredClone(deck) : null;
  }

  /** Removes the deck; the map is written even when there was no such deck. */
  delete(id: number): void {
    this.decks.delete(String(id));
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
   * answered, with one write for all of them. Entries that are not decks, and decks beyond the
   * import's limit, are left out (and logged); the backup keeps them. The legacy key goes only
   * when both the imported decks and the backup of the legacy array are in storage; otherwise the
   * next start imports the same decks again, by id.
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
    this.storage.get(StorageKey.LEGACY_BUILDER_DECKS).subscribe({
      next: (read) => {
        const legacy = read ?? [];
        const records = legacy.filter(isLegacyBuilderDeck);
        if (records.length < legacy.length) this.log.error('legacy entries that are not decks, kept in the backup only:', legacy.length - records.length);
        if (records.length > LEGACY_DECK_LIMIT) this.log.error('legacy decks beyond the import limit, kept in the backup only:', records.length - LEGACY_DECK_LIMIT);
        const now = Date.now();
        const decks = records.slice(0, LEGACY_DECK_LIMIT).map((record) => ({ ...importLegacyDeck(this.newBuilderDeck(false), record), uat: now }));
        if (decks.length > 0) this.decks.set(decks.map((deck) => [String(deck.id), deck]));
        this.retireLegacyDecks(legacy, (decks.length > 0 && this.decks.lastWrite) || of(undefined));
      },
      error: () => undefined,
    });
  }

  /** Once the imported decks are stored, backs the legacy value up, and then deletes its key. */
  private retireLegacyDecks(read: unknown, imported: Observable<void>): void {
    imported.pipe(concatWith(defer(() => this.storage.set(StorageKey.LEGACY_BUILDER_DECKS_BACKUP, read)))).subscribe({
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

  /** The creation time, or the next id after it that no deck (nor another window) has taken. */
  private nextFreeId(): number {
    return this.ids.next((id) => this.decks.has(String(id)));
  }

  private put(id: number, deck: BuilderDeck): void {
    this.decks.set([[String(id), deck]]);
  }
}
