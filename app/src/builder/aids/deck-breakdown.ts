import { catchError, EMPTY, map, merge, scan, startWith, type Observable } from 'rxjs';
import type { Card } from '../../model';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { DECK_SECTIONS, type DeckSection } from '../../data/builder-decks/builder-vocabulary';

export interface BreakdownRow {
  readonly name: string;
  /** US dollars a copy. */
  readonly price: number;
  readonly count: number;
}

export interface SectionBreakdown {
  readonly section: DeckSection;
  readonly rows: readonly BreakdownRow[];
  readonly total: number;
}

export interface DeckBreakdown {
  /** Every section, in the builder's order, filled in as its cards arrive. */
  readonly sections: readonly SectionBreakdown[];
  readonly total: number;
}

export interface CardLookup {
  multiple(ids: readonly number[]): Observable<Card[]>;
}

/**
 * A card's price as a number of dollars. Shipped prices are decimal text; one that spells no
 * number counts as nothing, so a single bad price cannot turn every total into NaN.
 */
export function priceOf(card: Pick<Card, 'PriceLow'>): number {
  const price = Number(card.PriceLow);
  return Number.isFinite(price) ? price : 0;
}

function priceSection(deck: BuilderDeck, section: DeckSection, cards: readonly Card[]): SectionBreakdown {
  const byId = new Map(cards.map((card) => [card.CardId, card]));
  const rows: BreakdownRow[] = [];
  for (const entry of deck[section]) {
    const card = byId.get(entry.id);
    if (card) rows.push({ name: card.Name, price: priceOf(card), count: entry.count });
  }
  return { section, rows, total: rows.reduce((sum, row) => sum + row.price * row.count, 0) };
}

const EMPTY_BREAKDOWN: DeckBreakdown = {
  sections: DECK_SECTIONS.map((section) => ({ section, rows: [], total: 0 })),
  total: 0,
};

/**
 * The deck's price, section by section: an empty breakdown at once, then a new one each time a
 * section's cards arrive. A section whose cards never arrive stays empty and adds nothing.
 */
export function deckBreakdown(deck: BuilderDeck, cards: CardLookup): Observable<DeckBreakdown> {
  const sections = DECK_SECTIONS.map((section) =>
    cards.multiple(deck[section].map((entry) => entry.id)).pipe(
      map((found) => priceSection(deck, section, found)),
      catchError(() => EMPTY),
    ),
  );
  return merge(...sections).pipe(
    scan(
      (breakdown: DeckBreakdown, priced: SectionBreakdown): DeckBreakdown => ({
        sections: breakdown.sections.map((shown) => (shown.section === priced.section ? priced : shown)),
        total: breakdown.total + priced.total,
      }),
      EMPTY_BREAKDOWN,
    ),
    startWith(EMPTY_BREAKDOWN),
  );
}
