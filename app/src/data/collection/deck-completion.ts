import { ownedCopies, type OwnedCards } from './owned-cards';

/** One card of a deck as completion counts it: its copies over all the deck's sections. */
export interface NeededCard {
  readonly cardId: number;
  readonly copies: number;
}

/** What the player owns of one of the deck's cards. */
export interface CardCompletion {
  readonly owned: number;
  readonly needed: number;
}

export interface DeckCompletion {
  readonly byCard: ReadonlyMap<number, CardCompletion>;
  readonly ownedCopies: number;
  readonly neededCopies: number;
  /** Whole percent of the deck's copies owned; 100 for an empty deck. */
  readonly percent: number;
  /** The copies still to get, card by card, in the deck's order. */
  readonly missing: readonly NeededCard[];
  /** The price of the missing copies at each card's lowest price; cards with no price count as 0. */
  readonly missingPrice: number;
  /** Missing cards that have no price, so `missingPrice` leaves them out. */
  readonly unpriced: number;
}

/** Copies per card over a deck's sections, in the order the cards first appear. */
export function neededCards(sections: Iterable<readonly { readonly id: number; readonly count: number }[]>): NeededCard[] {
  const copies = new Map<number, number>();
  for (const section of sections) {
    for (const entry of section) copies.set(entry.id, (copies.get(entry.id) ?? 0) + entry.count);
  }
  return [...copies].map(([cardId, count]) => ({ cardId, copies: count }));
}

/**
 * How much of a deck the player owns. `taken` counts copies that the player's other decks already
 * use, when the player asks for that; those are not free for this deck.
 */
export function completeDeck(
  needed: readonly NeededCard[],
  owned: OwnedCards,
  priceOf: (cardId: number) => number | null,
  taken?: (cardId: number) => number,
): DeckCompletion {
  const byCard = new Map<number, CardCompletion>();
  const missing: NeededCard[] = [];
  let ownedTotal = 0;
  let neededTotal = 0;
  let missingPrice = 0;
  let unpriced = 0;
  for (const { cardId, copies } of needed) {
    const free = Math.max(0, ownedCopies(owned, cardId) - (taken?.(cardId) ?? 0));
    const have = Math.min(free, copies);
    byCard.set(cardId, { owned: have, needed: copies });
    ownedTotal += have;
    neededTotal += copies;
    if (have < copies) {
      missing.push({ cardId, copies: copies - have });
      const price = priceOf(cardId);
      if (price === null) unpriced += 1;
      else missingPrice += price * (copies - have);
    }
  }
  const percent = neededTotal === 0 ? 100 : Math.floor((ownedTotal * 100) / neededTotal);
  return { byCard, ownedCopies: ownedTotal, neededCopies: neededTotal, percent, missing, missingPrice, unpriced };
}

/** Copies of each card that a set of decks uses, for counting them as taken. */
export function copiesUsed(decks: Iterable<readonly NeededCard[]>): Map<number, number> {
  const used = new Map<number, number>();
  for (const deck of decks) {
    for (const { cardId, copies } of deck) used.set(cardId, (used.get(cardId) ?? 0) + copies);
  }
  return used;
}

/** A deck's sections as the deck files keep them: card id `c`, copies `n`. */
export type CompactSections = readonly (readonly { readonly c: number; readonly n: number }[])[];

/**
 * Whole percent of a deck's copies the player owns, for filtering and sorting thousands of decks
 * against one state of the collection: the same count as `completeDeck` without its card-by-card
 * detail, on arrays by card id made once, so that a deck costs no map or allocation.
 */
export class OwnedShare {
  private readonly owned: Uint8Array;
  /** Copies of a card the deck being counted has asked for so far, valid where `stamp` is this deck's. */
  private readonly used: Uint16Array;
  private readonly stamp: Uint32Array;
  private deck = 0;

  constructor(owned: OwnedCards) {
    let highest = 0;
    for (const cardId of owned.keys()) highest = Math.max(highest, cardId);
    this.owned = new Uint8Array(highest + 1);
    for (const [cardId, card] of owned) this.owned[cardId] = card.count;
    this.used = new Uint16Array(highest + 1);
    this.stamp = new Uint32Array(highest + 1);
  }

  percent(sections: CompactSections): number {
    this.deck += 1;
    let needed = 0;
    let have = 0;
    for (const section of sections) {
      for (const { c, n } of section) {
        needed += n;
        const owned = this.owned[c] ?? 0;
        const before = this.stamp[c] === this.deck ? (this.used[c] ?? 0) : 0;
        have += Math.min(Math.max(0, owned - before), n);
        this.stamp[c] = this.deck;
        this.used[c] = before + n;
      }
    }
    return needed === 0 ? 100 : Math.floor((have * 100) / needed);
  }

  /** What the copies the player lacks cost at each card's price (cards without one count as 0). */
  missingCost(sections: CompactSections, priceOf: (cardId: number) => number | null): number {
    this.deck += 1;
    let cost = 0;
    for (const section of sections) {
      for (const { c, n } of section) {
        const owned = this.owned[c] ?? 0;
        const before = this.stamp[c] === this.deck ? (this.used[c] ?? 0) : 0;
        const lacking = n - Math.min(Math.max(0, owned - before), n);
        if (lacking > 0) cost += lacking * (priceOf(c) ?? 0);
        this.stamp[c] = this.deck;
        this.used[c] = before + n;
      }
    }
    return cost;
  }
}
