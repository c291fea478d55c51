import { BehaviorSubject, EMPTY, catchError, map, of, switchMap, take, type Observable } from 'rxjs';
import type { LiveValue } from '../../core/rx/live-value';
import type { Deck } from '../../data/decks/deck';
import type { Card } from '../../model';

export const OPENING_HAND = 5;

export interface PlaytestState {
  /** One element per copy of each main-deck card, in shuffled order. */
  readonly all: readonly Card[];
  /** How many cards from the top of the pile form the hand. */
  readonly inHand: number;
}

export interface PlaytestParts {
  readonly builderDecks: {
    get(id: number): { main: readonly { id: number; count: number }[] } | null;
    readonly restored: Observable<void>;
  };
  readonly decks: { get(deckId: number): Observable<Deck> };
  readonly cards: { multiple(ids: readonly number[]): Observable<Card[]> };
  /** Uniform on [0, 1). */
  readonly random: () => number;
}

/** Copies per card, summed over the entries, in the order the cards first appear. */
function copiesById(entries: readonly { id: number; count: number }[]): Map<number, number> {
  const copies = new Map<number, number>();
  for (const entry of entries) copies.set(entry.id, (copies.get(entry.id) ?? 0) + entry.count);
  return copies;
}

/** Fisher–Yates: every order of the pile is equally likely. */
export function shuffle<T>(pile: readonly T[], random: () => number): T[] {
  const shuffled = [...pile];
  for (let i = shuffled.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j] as T, shuffled[i] as T];
  }
  return shuffled;
}

/**
 * Opening hands of a deck's main section: a builder deck when the id names one, else the server
 * deck of that id. One per opening of the playtest screen; nothing is kept after it.
 */
export class Playtest {
  private readonly current = new BehaviorSubject<PlaytestState>({ all: [], inHand: OPENING_HAND });
  private readonly chosenIds = new BehaviorSubject<ReadonlySet<number>>(new Set());
  private readonly shownKey = new BehaviorSubject<string | null>(null);

  constructor(private readonly parts: PlaytestParts) {}

  get state(): LiveValue<PlaytestState> {
    return this.current;
  }

  /** Which deck is shown, once known: `builder:<id>` or `deck:<id>`, the key of what is kept for it. */
  get deckKey(): LiveValue<string | null> {
    return this.shownKey;
  }

  /**
   * Builds the pile of the deck with this id and deals the first hand. The builder decks are read
   * only once they have been restored, so a reload on a builder deck plays that deck. The returned
   * close drops what is still on its way.
   */
  open(id: number): () => void {
    if (!Number.isFinite(id)) return () => undefined;
    const building = this.parts.builderDecks.restored
      .pipe(
        take(1),
        switchMap(() => this.mainEntries(id)),
        switchMap((entries) => {
          const copies = copiesById(entries);
          return this.parts.cards.multiple([...copies.keys()]).pipe(
            map((cards) => cards.flatMap((card) => Array.from({ length: copies.get(card.CardId) ?? 0 }, () => card))),
          );
        }),
        // The request pipeline has shown the failure; the pile stays empty.
        catchError(() => EMPTY),
      )
      .subscribe((pile) => this.deal(pile));
    return () => building.unsubscribe();
  }

  /** The cards whose opening-hand odds are shown, as one group; kept over resets. */
  get chosen(): LiveValue<ReadonlySet<number>> {
    return this.chosenIds;
  }

  toggleChosen(cardId: number): void {
    const next = new Set(this.chosenIds.value);
    if (!next.delete(cardId)) next.add(cardId);
    this.chosenIds.next(next);
  }

  draw(): void {
    this.current.next({ ...this.current.value, inHand: this.current.value.inHand + 1 });
  }

  reset(): void {
    this.deal(this.current.value.all);
  }

  private deal(pile: readonly Card[]): void {
    this.current.next({ all: shuffle(pile, this.parts.random), inHand: OPENING_HAND });
  }

  private mainEntries(id: number): Observable<readonly { id: number; count: number }[]> {
    const builderDeck = this.parts.builderDecks.get(id);
    this.shownKey.next(`${builderDeck ? 'builder' : 'deck'}:${id}`);
    if (builderDeck) return of(builderDeck.main);
    return this.parts.decks.get(id).pipe(map((deck) => deck.Main.map((entry) => ({ id: entry.CardId, count: entry.Count }))));
  }
}
