import { AccountService } from './accounts/account-service.ts';
import type { Clock } from './clock.ts';
import type { SqlEngine } from './db/sql-engine.ts';
import { DeckService } from './decks/deck-service.ts';
import { MAX_COLLECTION_CARDS } from './records/collection.ts';
import { CardStore } from './store/card-store.ts';
import { CollectionStore } from './store/collection-store.ts';
import { DeckReader } from './store/deck-reader.ts';
import { DeckWriter } from './store/deck-writer.ts';
import { LookupStore } from './store/lookup-store.ts';
import { MessageStore } from './store/message-store.ts';
import { SetStore } from './store/set-store.ts';
import { UserStore } from './store/user-store.ts';

/** Everything the routes use, wired to one database. */
export interface Services {
  readonly clock: Clock;
  readonly cards: CardStore;
  readonly sets: SetStore;
  readonly decks: DeckReader;
  readonly lookups: LookupStore;
  readonly users: UserStore;
  readonly messages: MessageStore;
  readonly collections: CollectionStore;
  readonly accounts: AccountService;
  readonly deckService: DeckService;
}

export interface ServiceSettings {
  readonly tokenLifetimeMs: number;
}

export function createServices(db: SqlEngine, clock: Clock, settings: ServiceSettings): Services {
  const cards = new CardStore(db);
  const lookups = new LookupStore(db);
  const users = new UserStore(db);
  return {
    clock,
    cards,
    sets: new SetStore(db),
    decks: new DeckReader(db),
    lookups,
    users,
    messages: new MessageStore(db),
    collections: new CollectionStore(db, MAX_COLLECTION_CARDS),
    accounts: new AccountService(users, clock, settings.tokenLifetimeMs),
    deckService: new DeckService(cards, lookups, new DeckWriter(db), users, clock),
  };
}
