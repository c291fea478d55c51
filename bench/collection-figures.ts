import type { CompressedDeck } from '../app/src/data/decks/deck';
import { OwnedShare, type CompactSections } from '../app/src/data/collection/deck-completion';
import type { OwnedCard } from '../app/src/data/collection/owned-cards';
import { chanceOfConditions, type CardGroup, type DeckCopies, type GroupCondition } from '../app/src/decks/playtest/combo-odds';
import { compare, type Figure } from './measure';

const COLLECTION_CARDS = 5_000;

/** A collection of the cards the decks use most often first, one to three copies each. */
function collectionOf(decks: readonly CompressedDeck[]): Map<number, OwnedCard> {
  const uses = new Map<number, number>();
  for (const deck of decks) for (const section of [deck.Main, deck.Extra, deck.Side]) for (const { c } of section) uses.set(c, (uses.get(c) ?? 0) + 1);
  const cards = [...uses].sort((a, b) => b[1] - a[1] || a[0] - b[0]).slice(0, COLLECTION_CARDS);
  return new Map(cards.map(([cardId], index) => [cardId, { cardId, count: (index % 3) + 1, changed: 0 }]));
}

/** Owned copies by card id, as `OwnedShare` keeps them. */
function ownedArray(collection: ReadonlyMap<number, OwnedCard>): Uint8Array {
  let highest = 0;
  for (const cardId of collection.keys()) highest = Math.max(highest, cardId);
  const owned = new Uint8Array(highest + 1);
  for (const [cardId, card] of collection) owned[cardId] = card.count;
  return owned;
}

/** The same count on the same array, without keeping a card's copies across sections apart: the least the work can be. */
function plainPercent(sections: CompactSections, owned: Uint8Array): number {
  let needed = 0;
  let have = 0;
  for (const section of sections) {
    for (const { c, n } of section) {
      needed += n;
      have += Math.min(owned[c] ?? 0, n);
    }
  }
  return needed === 0 ? 100 : Math.floor((have * 100) / needed);
}

/** Every hand of `size` from the deck, counted one by one. */
function bruteForce(deck: readonly DeckCopies[], groups: readonly CardGroup[], conditions: readonly GroupCondition[], size: number): number {
  const pile = deck.flatMap(({ cardId, copies }) => Array.from({ length: copies }, () => cardId));
  const counts = new Array<number>(groups.length).fill(0);
  let hands = 0;
  let meeting = 0;
  const pick = (from: number, left: number): void => {
    if (left === 0) {
      hands += 1;
      if (conditions.every(({ group, count }) => (counts[group] ?? 0) >= count)) meeting += 1;
      return;
    }
    for (let at = from; at <= pile.length - left; at += 1) {
      const cardId = pile[at];
      groups.forEach((group, index) => {
        if (cardId !== undefined && group.cardIds.includes(cardId)) counts[index] = (counts[index] ?? 0) + 1;
      });
      pick(at + 1, left - 1);
      groups.forEach((group, index) => {
        if (cardId !== undefined && group.cardIds.includes(cardId)) counts[index] = (counts[index] ?? 0) - 1;
      });
    }
  };
  pick(0, size);
  return meeting / hands;
}

const groups: CardGroup[] = [
  { name: 'Starters', cardIds: [1, 2, 3] },
  { name: 'Extenders', cardIds: [3, 4, 5] },
  { name: 'Hand traps', cardIds: [6, 7] },
];
const conditions: GroupCondition[] = [
  { group: 0, kind: 'atLeast', count: 1 },
  { group: 1, kind: 'atLeast', count: 1 },
  { group: 2, kind: 'atLeast', count: 1 },
];
/** A deck of `cards` cards, three copies of each but the last. */
const deckOf = (cards: number) => Array.from({ length: Math.ceil(cards / 3) }, (_, index) => ({ cardId: index + 1, copies: Math.min(3, cards - index * 3) }));

/** The collection's figures: the deck browser's "decks I can build" over every shipped deck, and the playtest's combo odds. */
export function collectionFigures(decksText: string): Promise<Figure[]> {
  const decks = Object.values(JSON.parse(decksText) as Record<string, CompressedDeck>);
  const owned = collectionOf(decks);
  return Promise.all([
    compare(
      `collection: owned share of ${decks.length} decks, ${owned.size} cards owned`,
      () => {
        const share = new OwnedShare(owned);
        return decks.reduce((sum, deck) => sum + share.percent([deck.Main, deck.Extra, deck.Side]), 0);
      },
      'plain loop over the same entries',
      () => {
        const array = ownedArray(owned);
        return decks.reduce((sum, deck) => sum + plainPercent([deck.Main, deck.Extra, deck.Side], array), 0);
      },
      { runs: 21, batch: 5, warmup: 5, goalRatio: 1.5 },
    ),
  ]).then(async (figures) => [
    ...figures,
    await compare(
      'playtest: combo odds, three groups over 60 cards, 6 drawn',
      () => chanceOfConditions(deckOf(60), groups, conditions, 6),
      'brute force over every hand of a 20-card deck',
      () => bruteForce(deckOf(20), groups, conditions, 6),
      { runs: 9, goalRatio: 1 },
    ),
  ]);
}
