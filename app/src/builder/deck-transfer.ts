import type { AnswerOf, BodyOf } from '@kalvex/contract/schemas';
import { map, type Observable } from 'rxjs';
import type { ApiClient } from '../core/api/api-client';
import type { AuthedApi } from '../core/api/authed-api';
import { Endpoints, UserPaths } from '../core/api/endpoints';
import type { CompressedDeck, Deck } from '../data/decks/deck';
import type { BuilderDeck } from '../data/builder-decks/builder-deck';
import type { BuilderDeckStore } from '../data/builder-decks/builder-deck-store';

/** One deck of the account's dashboard, as the list of downloadable decks gives it. */
export type DeckSummary = Readonly<AnswerOf<'dashboard'>[number]>;

type SavedDeckAnswer = AnswerOf<'saveDeck'>;

/** A builder deck as the server takes it: the stored deck's own fields (`id`, `uat`) travel along. */
type SentDeck = BuilderDeck & BodyOf<'saveDeck'>;

export interface DeckTransferParts {
  readonly api: ApiClient;
  readonly authedApi: AuthedApi;
  readonly account: { isAuthed(): boolean };
  readonly store: Pick<BuilderDeckStore, 'get' | 'save'>;
  readonly decks: { decompress(record: CompressedDeck): Deck };
}

/** Copies builder decks to and from the logged-in user's dashboard, and publishes them. */
export class DeckTransfer {
  constructor(private readonly parts: DeckTransferParts) {}

  download(deckId: number): Observable<Deck> {
    return this.parts.authedApi
      .get<CompressedDeck>(UserPaths.PREFIX, UserPaths.deck(deckId))
      .pipe(map((record) => this.parts.decks.decompress(record)));
  }

  getDownloadable(): Observable<DeckSummary[]> {
    return this.parts.authedApi.get<DeckSummary[]>(UserPaths.PREFIX, UserPaths.DECKS);
  }

  /**
   * Puts the deck on the dashboard and answers the server's id. An upload never publishes: decks
   * from the earlier builder may say `published`, and a published deck cannot be taken back. The
   * id is stored on the deck as it stands when the answer comes, so edits saved meanwhile stay and
   * a deck deleted meanwhile stays deleted.
   */
  upload(deck: BuilderDeck): Observable<number> {
    const sent: SentDeck = { ...deck, published: false };
    return this.parts.authedApi.post<SavedDeckAnswer>(UserPaths.PREFIX, UserPaths.DECKS, null, sent).pipe(
      map((answer) => {
        const stored = this.parts.store.get(deck.id);
        if (stored) {
          stored.liveId = answer.id;
          this.parts.store.save(stored.id, stored);
        }
        return answer.id;
      }),
    );
  }

  /** Publishes a copy of the deck, under the account when logged in; answers the new DeckId. */
  publish(deck: BuilderDeck): Observable<number> {
    const copy: SentDeck = { ...deck, published: true };
    const answer = this.parts.account.isAuthed()
      ? this.parts.authedApi.post<SavedDeckAnswer>(UserPaths.PREFIX, UserPaths.DECKS, null, copy)
      : this.parts.api.post<SavedDeckAnswer>(Endpoints.PUBLISH_DECK, null, copy);
    return answer.pipe(map((saved) => saved.id));
  }
}
