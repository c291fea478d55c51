import type { Deck } from '../../data/decks';
import type { LookupMap } from '../../data/lookups';

/** The orders of the deck browser, by their numbers. */
export const DeckSort = {
  CREATED: 1,
  PLACEMENT: 2,
  PRICE: 3,
  /** The price of the copies the player lacks, least first; offered once the collection is known. */
  COST_TO_COMPLETE: 4,
} as const;

export type DeckSort = (typeof DeckSort)[keyof typeof DeckSort];

export type DeckComparator = (a: Deck, b: Deck) => number;

export interface DeckSorter {
  readonly decksort: DeckSort;
  readonly label: string;
  readonly compare: DeckComparator;
}

const days = new Map<string, number>();

/**
 * A month-day-year text ("06-22-2022") as one number that orders like the date; 0 when unreadable.
 * Decks share few dates and a sort reads each many times, so each text is read once.
 */
export function calendarDay(text: string): number {
  let value = days.get(text);
  if (value === undefined) {
    const [month, day, year] = text.split('-').map(Number);
    const number = month === undefined || day === undefined || year === undefined ? 0 : year * 10000 + month * 100 + day;
    value = Number.isFinite(number) ? number : 0;
    days.set(text, value);
  }
  return value;
}

/** A price as a number; one that spells no number counts as 0, so that the sort stays an order. */
function dollars(cost: number): number {
  const value = Number(cost);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Each placement id's place in the table taken by ascending id. Ids the table lacks come after
 * every known one, so that a deck with a placement nobody can name never outranks a named one.
 */
export function placementRanks(table: LookupMap): (placementId: number) => number {
  const ranks = new Map(
    Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b)
      .map((id, rank) => [id, rank] as const),
  );
  return (placementId) => ranks.get(placementId) ?? ranks.size;
}

/**
 * The sorters in the order the sort dialog lists them (the cost to complete last, when given). `placementRank` is read at each
 * comparison: while it answers null the placement table is not loaded and decks of one event tie.
 */
export function deckSorters(
  placementRank: () => ((placementId: number) => number) | null,
  costToComplete?: (deck: Deck) => number,
): readonly DeckSorter[] {
  const completing: DeckSorter[] = costToComplete ? [{ decksort: DeckSort.COST_TO_COMPLETE, label: 'Cost to complete', compare: (a, b) => costToComplete(a) - costToComplete(b) }] : [];
  return [
    { decksort: DeckSort.CREATED, label: 'Newest', compare: (a, b) => calendarDay(b.Created) - calendarDay(a.Created) },
    {
      decksort: DeckSort.PLACEMENT,
      label: 'Performance',
      compare: (a, b) => {
        const byEvent = b.EventId - a.EventId;
        if (byEvent !== 0) return byEvent;
        const rank = placementRank();
        return rank === null ? 0 : rank(a.PlacementId) - rank(b.PlacementId);
      },
    },
    { decksort: DeckSort.PRICE, label: 'Deck Cost', compare: (a, b) => dollars(a.Cost) - dollars(b.Cost) },
    ...completing,
  ];
}
