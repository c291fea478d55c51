import { BehaviorSubject, EMPTY, catchError, filter, forkJoin, map, of, switchMap, take, tap, type Observable } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import type { RequestPipeline } from '../../core/api/request-pipeline';
import { Endpoints, NEW_DECKS_IDS } from '../../core/api/endpoints';
import type { DevLog } from '../../core/platform/dev-log';
import type { LiveValue } from '../../core/rx/live-value';
import type { DeviceBridge } from '../../core/storage/device-bridge';
import type { PriceTable } from '../prices';
import type { CompressedDeck, Deck, DeckDetails, ShippedDecks } from './deck';
import { decompressDeck } from './decompress';
import { freezeDeck, ownDeck } from './frozen-deck';
import { PulledDeckList } from './pulled-deck-list';
import { ShippedDeckFile, type ShippedDeckIndex } from './shipped-decks';

/** How many of the highest known DeckIds the new-deck request sends. */
export const NEW_DECKS_ID_LIMIT = 100;

/**
 * Every published and event deck: the shipped deck file, the downloaded decks and, for a deck in
 * neither, the server. Decks are kept compressed and frozen; each delivery is a fresh `Deck` priced
 * by the price table at that moment. Also stages the server's offer of new decks, once per run.
 */
export class DeckRepository {
  private readonly cache = new Map<number, CompressedDeck>();
  private readonly detailStorage = new Map<number, DeckDetails>();
  private staged: readonly CompressedDeck[] = [];
  private readonly waitingCount = new BehaviorSubject(0);
  private completed = false;
  private staging = false;
  private readonly shipped: ShippedDeckFile;
  private readonly pulled: PulledDeckList;

  /** `shippedUrl` is the address of the shipped deck file, read through the request pipeline. */
  constructor(
    private readonly api: Pick<ApiClient, 'get'>,
    pipeline: Pick<RequestPipeline, 'send'>,
    private readonly prices: Pick<PriceTable, 'deck' | 'ready'>,
    bridge: Pick<DeviceBridge, 'has' | 'get' | 'set'>,
    log: DevLog,
    shippedUrl: string,
  ) {
    this.shipped = new ShippedDeckFile(pipeline, shippedUrl);
    this.pulled = new PulledDeckList(bridge, log, () => this.shipped.load());
  }

  /** The downloaded decks: the current list and every later change. */
  get stored(): LiveValue<readonly CompressedDeck[]> {
    return this.pulled.live;
  }

  /** How many decks of the server's offer the user has not taken yet; read at once or followed. */
  get waiting(): LiveValue<number> {
    return this.waitingCount;
  }

  /** Appends the records to the downloaded decks and gives the new length. */
  store(records: readonly CompressedDeck[]): number {
    return this.pulled.append(records.map(ownDeck));
  }

  /**
   * Asks the server, once the prices are in, which decks are newer than the 100 highest known ids.
   * Does nothing once an offer has been answered in this run; a failed request is asked again next time.
   */
  stage(): void {
    // One ask at a time: a screen opened again while the offer is on its way asks nothing more.
    if (this.completed || this.staging) return;
    this.staging = true;
    this.prices.ready
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.knownRecords()),
        switchMap((records) => this.api.get<CompressedDeck[]>(Endpoints.NEW_DECKS, { [NEW_DECKS_IDS]: highestIds(records) }, { background: true })),
      )
      .subscribe({
        next: (offer) => {
          this.staging = false;
          this.completed = true;
          this.staged = Array.isArray(offer) ? offer.map(freezeDeck) : [];
          this.waitingCount.next(this.staged.length);
        },
        error: () => {
          this.staging = false;
        },
      });
  }

  /** Takes the staged offer into the downloaded decks; a second call has nothing left to take. */
  push(): void {
    this.pulled.append(this.staged);
    this.staged = [];
    this.waitingCount.next(0);
  }

  decompress(record: CompressedDeck): Deck {
    return decompressDeck(record, this.prices.deck(record));
  }

  /** The shipped file's object, DeckId text to record; frozen. */
  retrieve(): Observable<ShippedDecks> {
    return this.shipped.load().pipe(map((index) => index.file));
  }

  /** The shipped decks by ascending DeckId, then the downloaded ones in the order they were added. */
  all(): Observable<Deck[]> {
    return this.knownRecords().pipe(map((records) => records.map((record) => this.decompress(record))));
  }

  /** Every known record, undecoded, in the order of `all()`: for readers that decode only what they keep. */
  records(): Observable<readonly CompressedDeck[]> {
    return this.knownRecords();
  }

  /** The deck with this id (text or number), or the end without a deck when nobody has it. */
  get(deckId: number | string): Observable<Deck> {
    const id = Number(deckId);
    const cached = this.cache.get(id);
    if (cached) return of(this.decompress(cached));
    return this.known(id).pipe(
      switchMap((record) => (record ? of(record) : this.fetch(id))),
      tap((record) => this.cache.set(id, record)),
      map((record) => this.decompress(record)),
    );
  }

  /** The deck's author and comments; kept for the run once fetched. A failure goes to the caller. */
  details(deckId: number | string): Observable<DeckDetails> {
    const id = Number(deckId);
    const kept = this.detailStorage.get(id);
    if (kept) return of(kept);
    return this.api.get<DeckDetails>(Endpoints.deckDetails(id)).pipe(tap((answer) => this.detailStorage.set(id, answer)));
  }

  private knownRecords(): Observable<readonly CompressedDeck[]> {
    return this.landed().pipe(map(([index, stored]) => [...index.records, ...stored]));
  }

  private known(id: number): Observable<CompressedDeck | undefined> {
    return this.landed().pipe(
      map(([index, stored]) => index.byId(id) ?? stored.find((record) => Number(record.DeckId) === id)),
    );
  }

  /** The shipped file and the downloaded decks as they stand once the stored list has landed. */
  private landed(): Observable<readonly [ShippedDeckIndex, readonly CompressedDeck[]]> {
    return forkJoin([this.shipped.load().pipe(take(1)), this.pulled.landed]).pipe(
      map(([index]) => [index, this.pulled.live.value] as const),
    );
  }

  /** Fetches the deck and keeps it among the downloaded decks; a failure ends without a deck. */
  private fetch(id: number): Observable<CompressedDeck> {
    return this.api.get<CompressedDeck>(Endpoints.deck(id)).pipe(
      map(freezeDeck),
      tap((record) => this.pulled.append([record])),
      catchError(() => EMPTY),
    );
  }
}

/** The highest known DeckIds, at most `NEW_DECKS_ID_LIMIT`, ascending. */
function highestIds(records: readonly CompressedDeck[]): number[] {
  const ids = [...new Set(records.map((record) => Number(record.DeckId)))].sort((a, b) => a - b);
  return ids.slice(-NEW_DECKS_ID_LIMIT);
}
