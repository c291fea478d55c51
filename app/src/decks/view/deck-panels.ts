import { EMPTY, catchError, map, merge, of, scan, startWith, type Observable } from 'rxjs';
import type { Deck, DeckEntry } from '../../data/decks';
import type { BanlistFormat } from '@kalvex/contract/rules';
import type { DeckLegality, LegalityProblem } from '../../data/lookups';
import { DECK_TYPES, type DeckType } from '../../data/prices';
import { CardModel, type Card } from '../../model';

/** A card of a deck section, once, with the copies of all its entries in that section. */
export type DeckViewCard = Card & { readonly Count: number };

/** Each section's cards; a section without a list has not been loaded yet. */
export type SectionCards = Partial<Record<DeckType, readonly DeckViewCard[]>>;

export interface CountSummary {
  readonly total: number;
  readonly monsters: number;
  readonly spells: number;
  readonly traps: number;
}

export interface LegalityLine {
  readonly cardId: number;
  readonly name: string;
  readonly count: number;
  readonly limit: number;
}

export interface LegalityState {
  /** The format whose banlist the deck was checked against. */
  readonly format: BanlistFormat;
  readonly problems: boolean;
  readonly possibleOcg: boolean;
  readonly lines: readonly LegalityLine[];
}

type CardSource = {
  multiple(ids: readonly number[]): Observable<Card[]>;
  get(id: number): Observable<Card>;
};

/** The copies of a section: the counts of all its entries. */
export function sectionCopies(entries: readonly DeckEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.Count, 0);
}

function copiesById(entries: readonly DeckEntry[]): Map<number, number> {
  const copies = new Map<number, number>();
  for (const entry of entries) copies.set(Number(entry.CardId), (copies.get(Number(entry.CardId)) ?? 0) + entry.Count);
  return copies;
}

/** Each section's cards in order of first appearance, a card listed in several entries once. */
export function sectionCards(deck: Deck, cards: CardSource): Observable<SectionCards> {
  const sections = DECK_TYPES.map((section) => {
    const copies = copiesById(deck[section]);
    return cards.multiple([...copies.keys()]).pipe(
      map((found) => ({ section, list: found.map((card): DeckViewCard => ({ ...card, Count: copies.get(Number(card.CardId)) ?? 0 })) })),
    );
  });
  return merge(...sections).pipe(scan((loaded: SectionCards, { section, list }) => ({ ...loaded, [section]: list }), {}));
}

/** The Main section's copies in all, and as monsters, spells and traps. */
export function countSummary(deck: Deck, cards: CardSource): Observable<CountSummary> {
  const copies = copiesById(deck.Main);
  return cards.multiple([...copies.keys()]).pipe(
    map((found) => {
      const summary = { total: 0, monsters: 0, spells: 0, traps: 0 };
      for (const card of found) {
        const count = copies.get(Number(card.CardId)) ?? 0;
        const model = new CardModel(card);
        summary.total += count;
        if (model.isSpell()) summary.spells += count;
        else if (model.isTrap()) summary.traps += count;
        else summary.monsters += count;
      }
      return summary;
    }),
  );
}

const isOverTheLimit = (problem: LegalityProblem): problem is Extract<LegalityProblem, { Count: number }> => 'Count' in problem;

/**
 * The deck's standing against the banlist: whether it has problems, whether any card may be
 * OCG-only, and one line per card over its limit as each card's name arrives. Lines are keyed by
 * card, so a card never gets two lines.
 */
export function legalityOf({ format, problems }: DeckLegality, cards: CardSource): Observable<LegalityState> {
  const start: LegalityState = {
    format,
    problems: problems.length > 0,
    possibleOcg: problems.some((problem) => 'PossibleOCG' in problem),
    lines: [],
  };
  const over = problems.filter(isOverTheLimit);
  if (over.length === 0) return of(start);
  const named = over.map((problem) =>
    cards.get(problem.CardId).pipe(
      map((card): LegalityLine => ({ cardId: problem.CardId, name: card.Name, count: problem.Count, limit: problem.Legality })),
      catchError(() => EMPTY),
    ),
  );
  return merge(...named).pipe(
    scan(
      (state: LegalityState, line) => (state.lines.some((shown) => shown.cardId === line.cardId) ? state : { ...state, lines: [...state.lines, line] }),
      start,
    ),
    startWith(start),
  );
}
