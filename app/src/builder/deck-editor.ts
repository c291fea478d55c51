import { BehaviorSubject, EMPTY, ReplaySubject, catchError, map, merge, type Observable } from 'rxjs';
import type { LiveValue } from '../core/rx/live-value';
import type { CardRepository } from '../data/cards/card-repository';
import { CARD_RECORD_LIMITS, type CardLimit, type CopyLimits } from '../data/lookups';
import type { Card } from '../model';
import { AddCardStatus, DECK_SECTIONS, DeckSection } from '../data/builder-decks/builder-vocabulary';
import type { BuilderDeck, DeckCard } from '../data/builder-decks/builder-deck';
import type { BuilderDeckStore } from '../data/builder-decks/builder-deck-store';
import { sortSectionByType } from './section-sort';

export type DeckCardCounts = Readonly<Record<DeckSection, number>>;

/** What one `addCard` did: the statuses in the order they arose, and the card's copies afterwards. */
export interface AddCardResult {
  readonly status: readonly AddCardStatus[];
  readonly count: number;
  /** The card's copy limit the warnings were checked against. */
  readonly limit: CardLimit;
}

const NO_COPIES: DeckCardCounts = { main: 0, extra: 0, side: 0 };

function copies(entries: readonly DeckCard[]): number {
  return entries.reduce((sum, entry) => sum + entry.count, 0);
}

/**
 * The one deck a builder screen edits: a copy taken from the store, its copy counts per section and
 * in total, and the rules for adding a card. Nothing reaches the store until the screen saves.
 *
 * Every change is told as a new deck object, with new arrays for the sections that changed and a new
 * entry for an entry whose count changed, so readers that compare by identity (React) see it; what did
 * not change keeps its identity, so a row bound to one entry redraws only when that entry changes.
 */
export class DeckEditor {
  private readonly current = new BehaviorSubject<BuilderDeck | null>(null);
  private readonly total = new BehaviorSubject<number>(0);
  private readonly perSection = new BehaviorSubject<DeckCardCounts>(NO_COPIES);

  /** Null until a deck is loaded. */
  readonly deck: LiveValue<BuilderDeck | null> = this.current;
  readonly totalCardCount: LiveValue<number> = this.total;
  readonly deckCardCounts: LiveValue<DeckCardCounts> = this.perSection;

  constructor(
    private readonly store: Pick<BuilderDeckStore, 'get'>,
    private readonly cards: Pick<CardRepository, 'multiple'>,
    private readonly limits: CopyLimits = CARD_RECORD_LIMITS,
  ) {
    this.current.subscribe(() => this.recount());
  }

  /** False, with nothing changed, when the store has no such deck. */
  init(id: number): boolean {
    const stored = this.store.get(id);
    if (!stored) return false;
    this.current.next(stored);
    return true;
  }

  /**
   * Takes the given deck as the edited one and tells every reader. Dialogs that edit the deck's
   * fields in place (and drags that reorder its sections) call this after each change; the readers
   * get a fresh object holding the same content, so the caller may go on editing what it holds.
   */
  update(deck: BuilderDeck): void {
    this.current.next({ ...deck, main: [...deck.main], extra: [...deck.extra], side: [...deck.side] });
  }

  /** Adds one copy where it belongs. Copy limits only warn: the copy is always added. */
  addCard(card: Card, toSide = false): AddCardResult {
    const deck = this.editedDeck();
    const status: AddCardStatus[] = [];
    const before = this.countAll(card);
    const target = this.findTargetDeck(card, toSide);
    if (before === 3) status.push(AddCardStatus.WARN_OVER_3);
    if (this.countByDeckType(card, target) === 0) {
      this.current.next({ ...deck, [target]: [...deck[target], { id: card.CardId, count: 1, isExtra: card.IsExtraDeck }] });
      status.push(AddCardStatus.SUCCESS_INSERTED);
    } else {
      this.increment(card, target);
      status.push(AddCardStatus.SUCCESS_INCREMENTED);
    }
    const limit = this.limits.limitOf(card);
    if (before + 1 > limit.copies) status.push(AddCardStatus.WARN_ILLEGAL);
    return { status, count: before + 1, limit };
  }

  /**
   * Sets the first entry of the card in the section to `count`, provided that lowers the card's
   * copies in the whole deck. False, with nothing changed, otherwise.
   */
  lowerCardCountById(id: number, section: DeckSection, count: number): boolean {
    const deck = this.current.value;
    const entry = deck?.[section].find((candidate) => candidate.id === id);
    if (!deck || !entry || count >= this.countAllById(id)) return false;
    this.replaceEntry(deck, section, entry, count);
    return true;
  }

  /**
   * One more copy on the entry at `index` of the section, reported like `addCard`. The count badge
   * uses it so that the tapped entry itself changes, even where the section holds two of the card.
   */
  addCopyAt(card: Card, section: DeckSection, index: number): AddCardResult {
    const deck = this.editedDeck();
    const entry = deck[section][index];
    if (entry?.id !== card.CardId) throw new Error(`Entry ${index} of the ${section} section is not card ${card.CardId}.`);
    const before = this.countAll(card);
    const status: AddCardStatus[] = [];
    if (before === 3) status.push(AddCardStatus.WARN_OVER_3);
    this.replaceEntry(deck, section, entry, entry.count + 1);
    status.push(AddCardStatus.SUCCESS_INCREMENTED);
    const limit = this.limits.limitOf(card);
    if (before + 1 > limit.copies) status.push(AddCardStatus.WARN_ILLEGAL);
    return { status, count: before + 1, limit };
  }

  /** Sets the count of the entry at `index` of the section; false, with nothing told, when nothing changed. */
  setEntryCount(section: DeckSection, index: number, count: number): boolean {
    const deck = this.current.value;
    const entry = deck?.[section][index];
    if (!deck || !entry || entry.count === count) return false;
    this.replaceEntry(deck, section, entry, count);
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
    this.replaceEntry(deck, section, entry, entry.count + 1);
  }

  /**
   * Orders each section by card type, then name, once its cards have been looked up. The sections
   * change one by one, later; the returned value names each section as it is rebuilt and completes
   * when all are done. A section whose lookup fails keeps its order. The section is rebuilt from the
   * deck of that moment, so a card added while the lookup ran is kept (at the section's end).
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
          const now = this.current.value;
          if (now) this.current.next({ ...now, [section]: sortSectionByType(now[section], cards) });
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

  private replaceEntry(deck: BuilderDeck, section: DeckSection, entry: DeckCard, count: number): void {
    const entries = deck[section].map((candidate) => (candidate === entry ? { ...entry, count } : candidate));
    this.current.next({ ...deck, [section]: entries });
  }

  private editedDeck(): BuilderDeck {
    const deck = this.current.value;
    if (!deck) throw new Error('No deck is being edited.');
    return deck;
  }
}
