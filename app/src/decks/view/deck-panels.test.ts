/*
 * Checks the section lists, the card counts and the banlist states built from a deck, using a
 * handful of cards held in memory. The section and summary cases use lookups that answer
 * synchronously, while the legality cases pass the real output of findLegalityProblems on to
 * legalityOf. Where the order of arrival matters, subjects replace the lookups, so the test itself
 * decides when a card comes.
 */
import { Subject, firstValueFrom, lastValueFrom, of, toArray, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { readableDeck } from '../../data/decks/testing/deck-records';
import { findLegalityProblems } from '../../data/lookups/legality-check';
import { makeCard } from '../../model/card-fixtures';
import type { Card } from '../../model';
import { countSummary, legalityOf, sectionCards, sectionCopies } from './deck-panels';

/**
 * The Type decides the counter in countSummary: spell and trap have their own, and the normal,
 * link and effect cards here fall through to monsters.
 */
const CARDS = new Map<number, Card>([
  [1, makeCard({ CardId: 1, Name: 'Blue-Eyes White Dragon', Type: 'normal' })],
  [2, makeCard({ CardId: 2, Name: 'Pot of Greed', Type: 'spell' })],
  [3, makeCard({ CardId: 3, Name: 'Mirror Force', Type: 'trap' })],
  [4, makeCard({ CardId: 4, Name: 'Decode Talker', Type: 'link' })],
  [5, makeCard({ CardId: 5, Name: 'Ash Blossom & Joyous Spring', Type: 'effect' })],
]);

/** The card repository's two lookups over a few cards, each answering at once in first-seen order. */
const atOnce = {
  // The cast hides a missing card as undefined, so the decks below may only use ids 1 to 5.
  multiple: (ids: readonly number[]): Observable<Card[]> => of([...new Set(ids)].map((id) => CARDS.get(id) as Card)),
  get: (id: number): Observable<Card> => of(CARDS.get(id) as Card),
};

describe('the sections of a deck', () => {
  // Pairs are card id and copies. Card 1 has two entries in Main, so its copies must be summed: 1
  // + 1 = 2.
  const deck = readableDeck({
    Main: [[1, 1], [2, 3], [1, 1], [5, 2]],
    Extra: [[4, 1]],
    Side: [],
  });

  it('lists a card of two entries once with their summed count, in order of first appearance', async () => {
    // sectionCards emits a growing record, one more section each time, so only the last value
    // holds all three.
    const loaded = await lastValueFrom(sectionCards(deck, atOnce));
    expect(loaded.Main?.map((card) => [card.Name, card.Count])).toEqual([
      ['Blue-Eyes White Dragon', 2],
      ['Pot of Greed', 3],
      ['Ash Blossom & Joyous Spring', 2],
    ]);
    expect(loaded.Extra?.map((card) => card.Count)).toEqual([1]);
    // An empty section still gets a list, which tells it apart from one that has not loaded.
    expect(loaded.Side).toEqual([]);
  });

  it('counts both entries in the section header and in the summary', async () => {
    expect(sectionCopies(deck.Main)).toBe(7);
    // Monsters are two copies of card 1 and two of card 5, spells the three of card 2; the link
    // card in Extra is left out.
    expect(await firstValueFrom(countSummary(deck, atOnce))).toEqual({ total: 7, monsters: 4, spells: 3, traps: 0 });
  });

  it('a trap counts as a trap, an extra-deck card outside Main counts nowhere', async () => {
    const summary = await firstValueFrom(countSummary(readableDeck({ Main: [[3, 2], [1, 3]], Extra: [[4, 2]] }), atOnce));
    expect(summary).toEqual({ total: 5, monsters: 3, spells: 0, traps: 2 });
  });
});

describe('the legality panel', () => {
  // Card 2 is limited to one copy, card 5 to none, and card 3 is possibly OCG-only. Card 1 is in
  // neither list, and three copies of it pass.
  const banlist = { Legality: { 2: 1, 5: 0 }, PossibleOCG: [3] };

  // Copies add up across sections: three in Main and one in Side make 4 against a limit of 1. A
  // possible-OCG problem sets both flags but gives no line.
  it.each<[string, Parameters<typeof readableDeck>[0], { problems: boolean; possibleOcg: boolean; lines: [string, number, number][] }]>([
    ['a legal deck', { Main: [[1, 3]] }, { problems: false, possibleOcg: false, lines: [] }],
    ['four copies of a card limited to one', { Main: [[2, 3]], Side: [[2, 1]] }, { problems: true, possibleOcg: false, lines: [['Pot of Greed', 4, 1]] }],
    ['a card limited to 0', { Main: [[5, 1]] }, { problems: true, possibleOcg: false, lines: [['Ash Blossom & Joyous Spring', 1, 0]] }],
    ['a possible-OCG card alone', { Main: [[3, 1]] }, { problems: true, possibleOcg: true, lines: [] }],
  ])('%s', async (_, sections, expected) => {
    const states = await lastValueFrom(legalityOf({ format: 'TCG', problems: findLegalityProblems(readableDeck(sections), banlist) }, atOnce).pipe(toArray()));
    const last = states.at(-1);
    expect({ problems: last?.problems, possibleOcg: last?.possibleOcg, lines: last?.lines.map((line) => [line.name, line.count, line.limit]) }).toEqual(expected);
  });

  it('shows the button before the names arrive, and adds each line as its card arrives', () => {
    // These subjects stay silent until the test calls next, which makes the state before any name
    // observable.
    const arriving = new Map([[2, new Subject<Card>()], [5, new Subject<Card>()]]);
    const cards = { ...atOnce, get: (id: number) => arriving.get(id) as Subject<Card> };
    const deck = readableDeck({ Main: [[2, 2], [5, 1]] });
    const names: string[][] = [];
    legalityOf({ format: 'TCG', problems: findLegalityProblems(deck, banlist) }, cards).subscribe((state) => {
      expect(state.problems).toBe(true);
      names.push(state.lines.map((line) => line.name));
    });
    // Card 5 answers first although card 2 stands first in the deck, so the expected lines follow
    // arrival and not deck order.
    arriving.get(5)?.next(CARDS.get(5) as Card);
    arriving.get(2)?.next(CARDS.get(2) as Card);
    expect(names).toEqual([[], ['Ash Blossom & Joyous Spring'], ['Ash Blossom & Joyous Spring', 'Pot of Greed']]);
  });

  it('a card whose lookup answers twice still has one line', async () => {
    // The second answer carries a cardId that already has a line, so the scan returns its state
    // unchanged.
    const twice = { ...atOnce, get: (id: number) => of(CARDS.get(id) as Card, CARDS.get(id) as Card) };
    const state = await lastValueFrom(legalityOf({ format: 'TCG', problems: findLegalityProblems(readableDeck({ Main: [[2, 3]] }), banlist) }, twice));
    expect(state.lines).toHaveLength(1);
  });
});
