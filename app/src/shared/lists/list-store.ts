import { AsyncSubject, BehaviorSubject, EMPTY, catchError, concat, concatMap, defer, finalize, forkJoin, map, of, throwError, type Observable } from 'rxjs';
import type { DialogLayer } from '../../core/notices/dialog-layer';
import type { CrossWindowLocks } from '../../core/platform/cross-window-locks';
import type { DevLog } from '../../core/platform/dev-log';
import { InWindowLocks } from '../../core/platform/memory-cross-window-locks';
import { CreationIds } from '../../core/storage/creation-ids';
import type { LiveValue } from '../../core/rx/live-value';
import { startNow } from '../../core/rx/start-now';
import type { StorageChangeChannel } from '../../core/platform/storage-change-channel';
import { CrossWindowRecordMap, type RecordForm, type RecordStorage } from '../../core/storage/cross-window-record-map';
import { StorageKey } from '../../core/storage/storage-key';
import type { SetCard, SetCardPricing, SetCardRepository } from '../../data/sets';
import type { Card } from '../../model';
import { LIST_NAME_DIALOG } from './list-name-dialog';
import { fillPricingGaps, listItemFromPricing, pricingInCalls } from './list-pricing';
import { CARD_ALREADY_IN_LIST, ListRefusal, noListFound } from './list-refusal';
import { readStoredLists } from './stored-lists';
import type { PriceList, PriceListItem } from './price-list';

/** The card whose first printing starts the list a new user finds. */
const SEED_CARD_ID = 32;
const SEED_LIST_NAME = 'My Collection';
const UNNAMED_LIST = 'Unknown';

/**
 * Lists in the order they were made, which is the order of their ids: two windows that merge each
 * other's lists then show and store them alike.
 */
const inOrderMade = (lists: Iterable<PriceList>): PriceList[] => [...lists].sort((a, b) => a.id - b.id);

const LIST_FORM: RecordForm<typeof StorageKey.LISTS, PriceList> = {
  key: StorageKey.LISTS,
  entries: (stored) => (readStoredLists(stored) ?? []).map((list) => [String(list.id), list] as const),
  value: (lists) => inOrderMade(lists.values()),
  version: (list) => list.changed ?? 0,
};

export interface ListStoreParts {
  readonly storage: RecordStorage;
  /** The app's other windows, which keep the same lists. */
  readonly channel: StorageChangeChannel;
  readonly cards: { get(id: number): Observable<Card> };
  readonly setCards: Pick<SetCardRepository, 'forCard' | 'pricing'>;
  readonly dialogs: DialogLayer;
  readonly log: DevLog;
  readonly now?: () => number;
  /** Shared with the other windows: their writes of the lists wait for this window's, and the other way round. */
  readonly locks?: CrossWindowLocks;
}

const holds = (list: PriceList, setCardId: number) => list.items.some((item) => Number(item.SetCardId) === Number(setCardId));

/**
 * The user's price-tracking lists, kept on the device under "lists" and written whole after every
 * change, merged by list id with what the app's other windows stored meanwhile. Every change, here
 * or in another window, announces a new array with a new record for each list that changed, so
 * that screens following `lists` redraw. Operations wait until the stored lists have been read.
 */
export class ListStore {
  private readonly current = new BehaviorSubject<readonly PriceList[]>([]);
  private readonly ready = new AsyncSubject<true>();
  private readonly records: CrossWindowRecordMap<typeof StorageKey.LISTS, PriceList>;
  /** Adds between their duplicate test and their append, as list id and SetCardId. */
  private readonly adding = new Set<string>();
  private readonly ids: CreationIds;
  private readonly now: () => number;

  constructor(private readonly parts: ListStoreParts) {
    this.now = parts.now ?? Date.now;
    const locks = parts.locks ?? new InWindowLocks();
    this.records = new CrossWindowRecordMap(parts.storage, parts.channel, parts.log, LIST_FORM, locks);
    this.ids = new CreationIds(locks, this.now);
    this.records.changed.subscribe(() => this.current.next(inOrderMade(this.records.values())));
    this.restore();
  }

  get lists(): LiveValue<readonly PriceList[]> {
    return this.current;
  }

  /** Delivers once the stored lists have been read: until then no lists says nothing. */
  get restored(): Observable<true> {
    return this.ready;
  }

  create(name: string = UNNAMED_LIST, setcard?: SetCard): Observable<PriceList> {
    return this.run(() => {
      const id = this.nextId();
      const items = setcard ? this.fetch(setcard).pipe(map((record) => [listItemFromPricing(record, this.now())])) : of([]);
      return items.pipe(
        map((first) => {
          return this.put({ name, id, items: first });
        }),
      );
    });
  }

  rename(list: PriceList, name: string): Observable<PriceList> {
    return this.run(() => {
      const found = this.find(list.id);
      if (!found) return throwError(() => noListFound(list.id));
      return of(this.put({ ...found, name }));
    });
  }

  deleteList(list: PriceList): Observable<true> {
    return this.run(() => {
      this.records.delete(String(list.id));
      return of(true as const);
    });
  }

  /** Fails with "Card already in list." while the printing is on the list or on its way there. */
  addCard(list: PriceList, setcard: SetCard): Observable<SetCardPricing> {
    return this.run(() => {
      const found = this.find(list.id);
      if (!found) return throwError(() => noListFound(list.id));
      const key = `${list.id}:${Number(setcard.SetCardId)}`;
      if (this.adding.has(key) || holds(found, setcard.SetCardId)) return throwError(() => new ListRefusal(CARD_ALREADY_IN_LIST));
      this.adding.add(key);
      return this.fetch(setcard).pipe(
        map((record) => {
          // The list as it stands when the price arrives: it may have changed, or gone, meanwhile.
          const target = this.find(list.id);
          if (!target) throw noListFound(list.id);
          this.put({ ...target, items: [...target.items, listItemFromPricing(record, this.now())] });
          return record;
        }),
        finalize(() => this.adding.delete(key)),
      );
    });
  }

  deleteItemFromList(item: PriceListItem, list: PriceList): Observable<true> {
    return this.run(() => {
      const found = this.find(list.id);
      if (found) this.put({ ...found, items: found.items.filter((kept) => Number(kept.SetCardId) !== Number(item.SetCardId)) });
      return of(true as const);
    });
  }

  /**
   * The list as stored, then, once its prices have been refreshed, the refreshed list. A list with
   * no items is delivered once. A refresh that lands after the list was deleted is dropped.
   */
  getList(id: number): Observable<PriceList> {
    return this.ready.pipe(
      concatMap(() => {
        const stored = this.find(Number(id));
        if (!stored) return throwError(() => noListFound(id));
        const ids = [...new Set(stored.items.map((item) => Number(item.SetCardId)))];
        if (ids.length === 0) return of(stored);
        const refreshed = pricingInCalls(this.parts.setCards, ids).pipe(
          concatMap((records) => {
            const list = this.applyPricing(stored.id, records);
            return list ? of(list) : EMPTY;
          }),
          // The stored list stands; the request pipeline has shown why the prices did not come.
          catchError(() => EMPTY),
        );
        return concat(of(stored), refreshed);
      }),
    );
  }

  /** Asks for a name and creates the list (with the printing on it); nothing when cancelled. */
  openCreateNewModal(setcard?: SetCard): Observable<PriceList> {
    const asked = this.parts.dialogs.open(LIST_NAME_DIALOG, { mode: 'create', name: '' }, { centered: true });
    return startNow(asked.result.pipe(concatMap((name) => this.create(name, setcard))));
  }

  /** Asks for a new name and renames the list; nothing when cancelled. */
  openRenameModal(list: PriceList): Observable<PriceList> {
    const asked = this.parts.dialogs.open(LIST_NAME_DIALOG, { mode: 'edit', name: list.name }, { centered: true });
    return startNow(asked.result.pipe(concatMap((name) => this.rename(list, name))));
  }

  /**
   * Seeds a first list when what is stored is no array (nothing, or another shape); an empty
   * array is a user who deleted every list. Ready once the lists themselves are restored.
   */
  private restore(): void {
    const storedNoArray = this.parts.storage.get(StorageKey.LISTS).pipe(
      map((stored) => stored === null),
      catchError((error: unknown) => {
        this.parts.log.error('error reading the lists', error);
        return of(false);
      }),
    );
    forkJoin([storedNoArray, concat(this.records.restored, of(true))]).subscribe(([seed]) => {
      this.current.next(inOrderMade(this.records.values()));
      this.markReady();
      if (seed && this.records.values().length === 0) this.seed();
    });
  }

  private markReady(): void {
    this.ready.next(true);
    this.ready.complete();
  }

  /** A first list for a new user; when a request fails nothing is stored and the next start tries again. */
  private seed(): void {
    this.parts.cards
      .get(SEED_CARD_ID)
      .pipe(
        concatMap((card) => this.parts.setCards.forCard(card.CardId)),
        concatMap((printings) => this.create(SEED_LIST_NAME, printings[0])),
      )
      .subscribe({ error: (error: unknown) => this.parts.log.error('error seeding the lists', error) });
  }

  /** Runs an operation once the stored lists are read, to its end even when its caller goes away. */
  private run<T>(operation: () => Observable<T>): Observable<T> {
    return startNow(this.ready.pipe(concatMap(() => defer(operation))));
  }

  /** The day-old, week-old and month-old prices of one printing, the gaps filled. */
  private fetch(setcard: SetCard): Observable<SetCardPricing> {
    return this.parts.setCards.pricing([Number(setcard.SetCardId)]).pipe(
      map((records) => {
        const record = records[0];
        if (!record) throw new ListRefusal(`No price found for ${setcard.Number}`);
        return fillPricingGaps(record, setcard.PriceLow);
      }),
    );
  }

  private applyPricing(listId: number, records: readonly SetCardPricing[]): PriceList | null {
    const list = this.find(listId);
    if (!list) return null;
    const byId = new Map(records.map((record) => [Number(record.SetCardId), record]));
    const now = this.now();
    const items = list.items.map((item) => {
      const record = byId.get(Number(item.SetCardId));
      return record ? listItemFromPricing(fillPricingGaps(record), now, item) : item;
    });
    return this.put({ ...list, items });
  }

  private find(id: number): PriceList | undefined {
    return this.current.value.find((list) => list.id === Number(id));
  }

  /** Stores the list under its id, stamped with the time of the change, and announces the change. */
  private put(list: PriceList): PriceList {
    const changed = { ...list, changed: this.now() };
    this.records.set([[String(list.id), changed]]);
    return changed;
  }

  /** The creation time, made unique across windows and past every list: lists stay in the order made. */
  private nextId(): number {
    return this.ids.next(undefined, Math.max(0, ...this.current.value.map((list) => list.id)));
  }
}
