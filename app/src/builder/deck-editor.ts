import { BehaviorSubject, EMPTY, ReplaySubject, catchError, map, merge, type Observable } from 'rxjs';
import type { LiveValue } from '../core/rx/live-value';
import type { CardRepository } from '../data/cards/card-repository';
import type { Card } from '../model';
import { AddCardStatus, DECK_SECTIONS, DeckSection } from './builder-vocabulary';
import type { BuilderDeck, DeckCard } from './builder-deck';
import type { BuilderDeckStore } from './builder-deck-store';
import { sortSectionByType } from './section-sort';

export type DeckCardCounts = Readonly<Record<DeckSection, number>>;

/** What one `addCard` did: the statuses in the order they arose, and the card's copies afterwards. */
export interface AddCardResult {
  readonly status: readonly AddCardStatus[];
  readonly count: number;
}

const NO_COPIES: DeckCardCounts = { main: 0, extra: 0, side: 0 };

function copies(entries: readonly DeckCard[]): number {
  return entries.reduce((sum, entry) => sum + entry.count, 0);
}

/**
 * The one deck a builder screen edits: a copy taken from the store, its copy counts per section and
 * in total, and the rules for adding a card. Nothing reaches the store until the screen saves.
 */
export class DeckEditor {
  private readonly current = new BehaviorSubject<BuilderDeck | null>(null);
  private readonly total = new BehaviorSubject<number>(0);
  private readonly perSection = new BehaviorSubject<DeckCardCounts>(NO_COPIES);

  /** The deck being edited (null until one is loaded), told again on every change through the editor. */
  readonly deck: LiveValue<BuilderDeck | null> = this.current;
  /** Copies in all three sections together; follows every change of the deck. */
  readonly totalCardCount: LiveValue<number> = this.total;
  /** Copies per section; follows every change of the deck. */
  readonly deckCardCounts: LiveValue<DeckCardCounts> = this.perSection;

  constructor(
    private readonly store: Pick<BuilderDeckStore, 'get'>,
    private readonly cards: Pick<CardRepository, 'multiple'>,
  ) {
    this.current.subscribe(() => this.recount());
  }

  /** Loads a copy of the stored deck; false (and nothing changes) when the store has no such deck. */
  init(id: number): boolean {
    const stored = this.store.get(id);
    if (!stored) return false;
    this.current.next(stored);
    return true;
  }

  /** Makes the deck current (as a rule it is the current one, changed in place) and tells every reader. */
  update(deck: BuilderDeck): void {
    this.current.next(deck);
  }

  /** Adds one copy where it belongs. Copy limits only warn: the copy is always added. */
  addCard(card: Card, toSide = false): AddCardResult {
    const deck = this.editedDeck();
    const status: AddCardStatus[] = [];
    const before = this.countAll(card);
    const target = this.findTargetDeck(card, toSide);
    if (before === 3) status.push(AddCardStatus.WARN_OVER_3);
    if (this.countByDeckType(card, target) === 0) {
      deck[target].push({ id: card.CardId, count: 1, isExtra: card.IsExtraDeck });
      status.push(AddCardStatus.SUCCESS_INSERTED);
    } else {
      this.increment(card, target);
      status.push(AddCardStatus.SUCCESS_INCREMENTED);
    }
    if (before + 1 > card.Legality) status.push(AddCardStatus.WARN_ILLEGAL);
    this.update(deck);
    return { status, count: before + 1 };
  }

  /**
   * Sets the first entry of the card in the section to `count`, provided that lowers the card's
   * copies in the whole deck. False, with nothing changed, otherwise.
   */
  lowerCardCountById(id: number, section: DeckSection, count: number): boolean {
    const deck = this.current.value;
    const entry = deck?.[section].find((candidate) => candidate.id === id);
    if (!deck || !entry || count >= this.countAllById(id)) return false;
    entry.count = count;
    this.update(deck);
    return true;
  }

  countAll(card: Card): number {
    return this.countAllById(card.CardId);
  }

  countAllById(id: number): number {
    return copies(this.allCards().filter((entry) => entry.id === id));
  }

  /** How many entries (not copies) of the card the section holds. */
  countByDeckType(card: Card, section: DeckSection): number {
    return this.current.value?.[section].filter((entry) => entry.id === card.CardId).length ?? 0;
  }

  allCards(): DeckCard[] {
    const deck = this.current.value;
    return deck ? DECK_SECTIONS.flatMap((section) => deck[section]) : [];
  }

  /** Side when asked for, else extra for an extra-deck card, else main. */
  findTargetDeck(card: Card, toSide: boolean): DeckSection {
    if (toSide) return DeckSection.SIDE;
    return card.IsExtraDeck ? DeckSection.EXTRA : DeckSection.MAIN;
  }

  /** One more copy on the card's first entry in the section. */
  increment(card: Card, section: DeckSection): void {
    const deck = this.editedDeck();
    const entry = deck[section].find((candidate) => candidate.id === card.CardId);
    if (!entry) throw new Error(`The ${section} section holds no entry of card ${card.CardId}.`);
    entry.count += 1;
    this.update(deck);
  }

  /**
   * Orders each section by card type, then name, once its cards have been looked up. The sections
   * change one by one, later; the returned value names each section as it is rebuilt and completes
   * when all are done. A section whose lookup fails keeps its order. Counts do not change, so the
   * deck is not notified.
   */
  sort(): Observable<DeckSection> {
    const deck = this.current.value;
    const rebuilt = new ReplaySubject<DeckSection>();
    if (!deck) {
      rebuilt.complete();
      return rebuilt;
    }
    const sections = DECK_SECTIONS.filter((section) => deck[section].length > 0).map((section) =>
      this.cards.multiple(deck[section].map((entry) => entry.id)).pipe(
        map((cards) => {
          deck[section] = sortSectionByType(deck[section], cards);
          return section;
        }),
        catchError(() => EMPTY),
      ),
    );
    merge(...sections).subscribe(rebuilt);
    return rebuilt.asObservable();
  }

  recount(): void {
    const deck = this.current.value;
    const counts: DeckCardCounts = deck
      ? { main: copies(deck.main), extra: copies(deck.extra), side: copies(deck.side) }
      : NO_COPIES;
    this.perSection.next(counts);
    this.total.next(counts.main + counts.extra + counts.side);
  }

  getTotalCardCount(): number {
    return copies(this.allCards());
  }

  getDeckTypeCardCount(section: DeckSection): number {
    const deck = this.current.value;
    return deck ? copies(deck[section]) : 0;
  }

  private editedDeck(): BuilderDeck {
    const deck = this.current.value;
    if (!deck) throw new Error('No deck is being edited.');
    return deck;
  }
}
