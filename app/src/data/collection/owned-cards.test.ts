/*
 * Pins down the arithmetic of the collection: how changes to one card are clamped and trimmed, how
 * two devices' cards merge, and how much of a deck is owned and what the rest costs. The expected
 * values are worked out by hand, except where `OwnedShare` is held against `completeDeck`, which
 * must give the same result by another route.
 */
import { describe, expect, it } from 'vitest';
import { completeDeck, copiesUsed, neededCards, OwnedShare } from './deck-completion';
import { mergeOwnedCards, withCopies, withPrintingCopies, type OwnedCard } from './owned-cards';

/**
 * Completion reads only the counts, so one fixed change time does for these cards.
 */
const owned = (entries: [number, number][]) => new Map(entries.map(([cardId, count]) => [cardId, { cardId, count, changed: 1 }]));

describe('owned copies', () => {
  it('holds counts to 0…99 and trims copies by printing to the new count', () => {
    let card: OwnedCard = withPrintingCopies(undefined, 7, 'LOB-001', 2, 1);
    card = withPrintingCopies(card, 7, 'SDK-001', 1, 2);
    expect(card).toEqual({ cardId: 7, count: 3, printings: { 'LOB-001': 2, 'SDK-001': 1 }, changed: 2 });
    // Trimming fills printings in the order they were added: of 2 copies LOB-001 takes both,
    // nothing is left for SDK-001, and its entry goes.
    expect(withCopies(card, 7, 2, 3)).toEqual({ cardId: 7, count: 2, printings: { 'LOB-001': 2 }, changed: 3 });
    expect(withCopies(card, 7, 150, 3).count).toBe(99);
    expect(withCopies(card, 7, -1, 3)).toEqual({ cardId: 7, count: 0, changed: 3 });
  });

  it('merges two devices card by card on the later change, dropping neither side', () => {
    const mine = new Map([
      [1, { cardId: 1, count: 3, changed: 10 }],
      [2, { cardId: 2, count: 1, changed: 30 }],
    ]);
    const theirs = new Map([
      [1, { cardId: 1, count: 0, changed: 20 }],
      [2, { cardId: 2, count: 2, changed: 5 }],
      [3, { cardId: 3, count: 4, changed: 1 }],
    ]);
    // Card 1 takes the later change (20 over 10) although it lowers the count to 0, which is how a
    // removal travels. Card 2 keeps 30 over 5, and card 3 exists on one side only.
    expect([...mergeOwnedCards(mine, theirs).values()].map((card) => [card.cardId, card.count])).toEqual([
      [1, 0],
      [2, 1],
      [3, 4],
    ]);
  });
});

describe('deck completion', () => {
  const deck = neededCards([
    [
      { id: 1, count: 3 },
      { id: 2, count: 2 },
    ],
    [{ id: 3, count: 1 }],
    [{ id: 1, count: 1 }],
  ]);
  const prices = new Map([
    [1, 2.5],
    [3, 10],
  ]);
  const priceOf = (cardId: number) => prices.get(cardId) ?? null;

  it('counts the copies of a card over every section, and what is owned, missing and its price', () => {
    const completion = completeDeck(deck, owned([[1, 2], [2, 5]]), priceOf);
    expect(Object.fromEntries(completion.byCard)).toEqual({ 1: { owned: 2, needed: 4 }, 2: { owned: 2, needed: 2 }, 3: { owned: 0, needed: 1 } });
    // Card 2 counts 2 of its 5 owned copies, as the deck needs no more. So 4 of 7 is 57.1, floored
    // to 57, and the price is 2 × 2.5 + 1 × 10 = 15.
    expect(completion).toMatchObject({ ownedCopies: 4, neededCopies: 7, percent: 57, missingPrice: 15, unpriced: 0 });
    expect(completion.missing).toEqual([
      { cardId: 1, copies: 2 },
      { cardId: 3, copies: 1 },
    ]);
  });

  it('counts copies other decks use as taken, and a missing card with no price apart', () => {
    const taken = copiesUsed([[{ cardId: 2, copies: 4 }]]);
    // Other decks use 4 of the 5 copies of card 2, leaving 1 of the 2 needed: 6 of 7 is 85.7,
    // floored to 85.
    const completion = completeDeck(deck, owned([[1, 4], [2, 5], [3, 1]]), () => null, (cardId) => taken.get(cardId) ?? 0);
    expect(completion).toMatchObject({ ownedCopies: 6, percent: 85, missing: [{ cardId: 2, copies: 1 }], missingPrice: 0, unpriced: 1 });
  });

  it('calls an empty deck complete and a deck one copy short not', () => {
    expect(completeDeck([], owned([]), priceOf).percent).toBe(100);
    // 99 of 200 is 49.5; rounding down is what keeps a nearly full deck from reading 100.
    expect(completeDeck([{ cardId: 1, copies: 200 }], owned([[1, 99]]), priceOf).percent).toBe(49);
    expect(completeDeck([{ cardId: 1, copies: 100 }], owned([[1, 99]]), priceOf).percent).toBe(99);
  });
});

describe('owned share of many decks', () => {
  it('agrees with the full completion, a card repeated across sections included', () => {
    const sections = [
      [
        { c: 1, n: 3 },
        { c: 2, n: 1 },
      ],
      [{ c: 3, n: 2 }],
      [{ c: 1, n: 2 }],
    ];
    const collection = owned([[1, 4], [3, 1]]);
    const full = completeDeck(neededCards(sections.map((section) => section.map(({ c, n }) => ({ id: c, count: n })))), collection, () => null);
    expect(new OwnedShare(collection).percent(sections)).toBe(full.percent);
    // This id lies beyond the arrays, which end at the highest owned id; it reads as 0 owned.
    expect(new OwnedShare(collection).percent([[{ c: 99_999, n: 2 }]])).toBe(0);
    expect(new OwnedShare(collection).missingCost(sections, (cardId) => (cardId === 3 ? 2.5 : null))).toBe(2.5);
    // At a price of 1 the cost equals the number of lacking copies, here 8 − 5 = 3.
    expect(new OwnedShare(collection).missingCost(sections, () => 1)).toBe(full.neededCopies - full.ownedCopies);
    expect(full.percent).toBe(62);
  });
});
