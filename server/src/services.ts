/*
 * Builds the stores and services over one SQL engine and one clock and hands them to the routes as
 * a single object. Stores needed by several services are made first and passed on, so the routes
 * and those services work with the same instances. Long calls share one queue, whose width depends
 * on the database.
 */
import { AccountService } from './accounts/account-service.ts';
import type { Clock } from './clock.ts';
import type { SqlEngine } from './db/sql-engine.ts';
import { DeckService } from './decks/deck-service.ts';
import type { Limits } from './limits/limit-settings.ts';
import { TaskQueue } from './http/task-queue.ts';
import { LoginLockout } from './limits/login-lockout.ts';
import { Quotas } from './limits/quotas.ts';
import { RateCounter } from './limits/rate-counter.ts';
import { MAX_COLLECTION_CARDS } from './records/collection.ts';
import { CardStore } from './store/card-store.ts';
import { CollectionStore } from './store/collection-store.ts';
import { DeckReader } from './store/deck-reader.ts';
import { DeckWriter } from './store/deck-writer.ts';
import { LookupStore } from './store/lookup-store.ts';
import { MessageStore } from './store/message-store.ts';
import { NewDeckOffers } from './store/new-deck-offers.ts';
import { NewerCards } from './store/newer-cards.ts';
import { PrintingSearches } from './store/printing-searches.ts';
import { CardNameStore } from './store/card-name-store.ts';
import { PublishedDecks } from './store/published-decks.ts';
import { SetStore } from './store/set-store.ts';
import { UserStore } from './store/user-store.ts';

/** Everything the routes use, wired to one database. */
export interface Services {
  /**
   * Gives the time in milliseconds. Handlers call it for each request, so its value must not be
   * read once and kept.
   */
  readonly clock: Clock;
  readonly cards: CardStore;
  readonly cardNames: CardNameStore;
  readonly newerCards: NewerCards;
  readonly sets: SetStore;
  /**
   * Reads decks; the writer is not offered here, so routes change decks through `deckService`.
   */
  readonly decks: DeckReader;
  readonly lookups: LookupStore;
  readonly users: UserStore;
  readonly messages: MessageStore;
  readonly collections: CollectionStore;
  readonly accounts: AccountService;
  readonly deckService: DeckService;
  readonly limits: Limits;
  /**
   * The same counter that `quotas` and `loginLockout` are built on.
   */
  readonly rateCounter: RateCounter;
  readonly quotas: Quotas;
  readonly loginLockout: LoginLockout;
  /** The long calls (printing searches, deck lists, pictures to draw), a few at a time. */
  readonly longWork: TaskQueue;
  readonly newDeckOffers: NewDeckOffers;
  readonly printingSearches: PrintingSearches;
  readonly publishedDecks: PublishedDecks;
}

/**
 * The values that come from outside: `limits` is passed on to the routes whole, and its two login
 * failure limits also set up the lockout.
 */
export interface ServiceSettings {
  readonly tokenLifetimeMs: number;
  readonly limits: Limits;
}

/** PostgreSQL works on its own processes; this many long calls at once keep its pool busy but not full. */
const LONG_CALLS_ON_POSTGRES = 4;

/**
 * Call it once per database. A second call would make a second `longWork` queue with its own
 * allowance, so SQLite could get two long calls at a time instead of one.
 */
export function createServices(db: SqlEngine, clock: Clock, settings: ServiceSettings): Services {
  const cards = new CardStore(db);
  const lookups = new LookupStore(db);
  const users = new UserStore(db);
  // Made before the returned object because both `Quotas` and `LoginLockout` take it; separate
  // counters would split what they share.
  const rateCounter = new RateCounter(db, clock);
  const { limits } = settings;
  // SQLite answers on the server's own thread: one long call at a time, with the others' turn between.
  const longWork = new TaskQueue(db.dialect.name === 'sqlite' ? 1 : LONG_CALLS_ON_POSTGRES, { yieldBetween: true });
  // One reader serves the routes, `publishedDecks` and `newDeckOffers`.
  const decks = new DeckReader(db);
  const sets = new SetStore(db, clock);
  return {
    printingSearches: new PrintingSearches(sets, cards, longWork, clock),
    publishedDecks: new PublishedDecks(decks, clock),
    longWork,
    newDeckOffers: new NewDeckOffers(db, decks, longWork, clock),
    limits,
    rateCounter,
    quotas: new Quotas(rateCounter),
    loginLockout: new LoginLockout(rateCounter, limits.loginFailuresPerAccount, limits.loginFailuresPerAddress),
    clock,
    cards,
    cardNames: new CardNameStore(db),
    newerCards: new NewerCards(cards, clock),
    sets,
    decks,
    lookups,
    users,
    messages: new MessageStore(db),
    collections: new CollectionStore(db, MAX_COLLECTION_CARDS),
    accounts: new AccountService(users, clock, settings.tokenLifetimeMs),
    deckService: new DeckService(cards, lookups, new DeckWriter(db), users, clock),
  };
}
