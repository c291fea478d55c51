import { AsyncSubject, of, Subject, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { readableDeck } from '../../data/decks/testing/deck-records';
import type { Deck } from '../../data/decks/deck';
import type { Card } from '../../model';
import { makeCard } from '../../model/card-fixtures';
import { formatChance } from '../../shared/exchange/opening-odds';
import { chosenOdds, distinctCards } from './hand-odds';
import { Playtest, shuffle, type PlaytestParts } from './playtest';

const card = (CardId: number) => makeCard({ CardId, Name: `Card ${CardId}`, Type: 'effect' });

/** Looks up any ids as cards, in the order asked. */
const cards = { multiple: (ids: readonly number[]): Observable<Card[]> => of(ids.map(card)) };

/**
 * Builds a Playtest from the given parts. Lookups are recorded in serverAsks only by the default
 * decks part; a test that passes its own decks gets an empty list.
 */
function playtest(fields: Partial<PlaytestParts> & { builder?: Record<number, { main: { id: number; count: number }[] }> } = {}) {
  const restored = new AsyncSubject<void>();
  const serverAsks: number[] = [];
  const test = new Playtest({
    builderDecks: { get: (id) => fields.builder?.[id] ?? null, restored },
    decks: fields.decks ?? { get: (id) => (serverAsks.push(id), of(readableDeck({ Main: [[900, 2]] }))) },
    cards: fields.cards ?? cards,
    random: fields.random ?? Math.random,
  });
  const restore = () => {
    restored.next();
    restored.complete();
  };
  return { test, restore, serverAsks };
}

/**
 * Sorted by number, so a check on the pile's contents does not depend on the shuffle.
 */
const pileIds = (test: Playtest) => test.state.value.all.map((pileCard) => pileCard.CardId).sort((a, b) => a - b);

describe('the pile', () => {
  it('waits for the builder decks to be restored, then plays the builder deck over a server deck of that id', () => {
    // Card 1 is listed twice, and its counts add up to 2 + 1 = 3 copies.
    const { test, restore, serverAsks } = playtest({ builder: { 7: { main: [{ id: 1, count: 2 }, { id: 2, count: 1 }, { id: 1, count: 1 }] } } });
    test.open(7);
    expect(test.state.value.all).toEqual([]);
    restore();
    expect(pileIds(test)).toEqual([1, 1, 1, 2]);
    expect(serverAsks).toEqual([]);
  });

  it('plays the server deck\'s main section when the id is no builder deck; extra and side never enter', () => {
    const server: Deck = readableDeck({ Main: [[10, 3], [11, 1]], Extra: [[20, 2]], Side: [[30, 3]] });
    const { test, restore } = playtest({ decks: { get: () => of(server) } });
    test.open(99);
    restore();
    expect(pileIds(test)).toEqual([10, 10, 10, 11]);
  });

  it('stays empty when the deck cannot be had', () => {
    const { test, restore } = playtest({ decks: { get: () => throwError(() => new Error('Server Error: 404')) } });
    test.open(99);
    restore();
    // The failed lookup ends without a pile, so nothing is dealt and the initial state remains,
    // with inHand at 5 although there are no cards.
    expect(test.state.value).toEqual({ all: [], inHand: 5 });
  });

  it('drops a lookup still on its way when the screen goes', () => {
    const answer = new Subject<Card[]>();
    const { test, restore } = playtest({ builder: { 7: { main: [{ id: 1, count: 3 }] } }, cards: { multiple: () => answer } });
    const close = test.open(7);
    restore();
    close();
    // The answer arrives after close has unsubscribed, so it must not deal a hand.
    answer.next([card(1)]);
    expect(test.state.value.all).toEqual([]);
  });
});

describe('drawing and resetting', () => {
  it('deals 5, draws one more per tap without bound, and Reset deals 5 again from a new shuffle', () => {
    let draws = 0;
    // Counts the calls to random, which reveals whether a reset really shuffles again.
    const { test, restore } = playtest({ builder: { 7: { main: [{ id: 1, count: 40 }] } }, random: () => ((draws += 1), 0.5) });
    // A draw before the deck is there raises inHand to 6, but dealing the pile sets it back to 5.
    test.draw();
    test.open(7);
    restore();
    expect(test.state.value.inHand).toBe(5);
    for (let tap = 0; tap < 40; tap += 1) test.draw();
    // 5 + 40 draws gives 45, more than the 40 cards of the pile: inHand is a plain counter that
    // the pile's size does not cap.
    expect(test.state.value.inHand).toBe(45);
    const before = draws;
    test.reset();
    expect(test.state.value.inHand).toBe(5);
    expect(test.state.value.all).toHaveLength(40);
    // The shuffle asks for one random number per position from 39 down to 1, so 40 cards take 39
    // calls.
    expect(draws - before).toBe(39);
  });
});

describe('opening-hand odds', () => {
  it('groups the chosen cards, keeps the choice over a reset, and counts every copy of the main deck', () => {
    // The counts make 40 cards, with 2 + 1 = 3 copies of card 1 in separate entries.
    const { test, restore } = playtest({ builder: { 7: { main: [{ id: 1, count: 2 }, { id: 2, count: 35 }, { id: 3, count: 2 }, { id: 1, count: 1 }] } } });
    test.open(7);
    restore();
    expect(chosenOdds(test.state.value.all, test.chosen.value)).toBeNull();
    test.toggleChosen(1);
    const one = chosenOdds(test.state.value.all, test.chosen.value);
    // With 3 copies in 40 cards, a 5-card hand misses them all with chance C(37,5) / C(40,5),
    // about 0.662, which leaves 33.8 %.
    expect(one && { copies: one.copies, deckSize: one.deckSize, first: formatChance(one.odds.goingFirst) }).toEqual({ copies: 3, deckSize: 40, first: '33.8 %' });
    test.toggleChosen(3);
    test.reset();
    const group = chosenOdds(test.state.value.all, test.chosen.value);
    // Cards 1 and 3 count as one group of 3 + 2 = 5 copies. The four figures are the chances of at
    // least one of them among 5, 6, 6 and 7 cards seen.
    expect(group && [group.copies, ...Object.values(group.odds).map(formatChance)]).toEqual([5, '50.7 %', '57.7 %', '57.7 %', '63.9 %']);
    test.toggleChosen(1);
    test.toggleChosen(3);
    expect(test.chosen.value.size).toBe(0);
  });

  it('offers each card once, by name, however the pile lies', () => {
    const named = (CardId: number, Name: string) => makeCard({ CardId, Name, Type: 'effect' });
    const pile = [named(2, 'Ash Blossom & Joyous Spring'), named(1, 'Élan Vital'), named(2, 'Ash Blossom & Joyous Spring'), named(3, 'Effect Veiler')];
    // Card 1 comes last because the name decides; the id only breaks ties between equal names.
    expect(distinctCards(pile).map((entry) => entry.CardId)).toEqual([2, 3, 1]);
  });
});

describe('the shuffle', () => {
  it('follows Fisher–Yates: position i swaps with floor(random × (i + 1))', () => {
    // Position 3 swaps with 0, giving d b c a; position 2 swaps with floor(0.5 × 3) = 1, giving d
    // c b a; position 1 picks floor(0.99 × 2) = 1, itself.
    const picks = [0, 0.5, 0.99];
    expect(shuffle(['a', 'b', 'c', 'd'], () => picks.shift() ?? 0)).toEqual(['d', 'c', 'b', 'a']);
  });

  it('gives each of the 6 orders of 3 cards about equally often', () => {
    const seen = new Map<string, number>();
    let seed = 12345;
    // A fixed linear congruential source keeps the count the same on every run.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    for (let run = 0; run < 6000; run += 1) {
      const order = shuffle(['a', 'b', 'c'], random).join('');
      seen.set(order, (seen.get(order) ?? 0) + 1);
    }
    // An order that never came up has no entry in the map, so the loop below would miss it without
    // this check.
    expect(seen.size).toBe(6);
    // 6000 runs over 6 orders average 1000 each; a count may stray by less than 80.
    for (const count of seen.values()) expect(Math.abs(count - 1000)).toBeLessThan(80);
  });
});
