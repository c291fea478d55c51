/*
 * Checks how the breakdown builds up while lookups are still open. A fake lookup records each
 * request and holds its answer back until the case gives it, so a case decides the order of
 * arrival and which section fails. Everything runs synchronously: the newest breakdown can be read
 * straight after an answer, with no waiting.
 */
import { Subject, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Card } from '../../model';
import { makeCard } from '../../model/card-fixtures';
import { builderDeck, entry } from '../../data/builder-decks/builder-fixtures';
import { deckBreakdown, type DeckBreakdown } from './deck-breakdown';

/** A card lookup whose answers the test gives, one per call, in the order the calls came. */
function heldLookup() {
  // An answer is given by the number of its call. The sections are asked for in the builder's
  // order, so with a lookup that takes them all, 0 is main, 1 extra and 2 side.
  const calls: { ids: readonly number[]; answer: Subject<Card[]> }[] = [];
  return {
    calls,
    multiple(ids: readonly number[]): Observable<Card[]> {
      // A Subject replays nothing, so the breakdown has to be subscribed to before an answer is
      // given.
      const answer = new Subject<Card[]>();
      calls.push({ ids, answer });
      return answer;
    },
    answer(call: number, cards: Card[]) {
      calls[call]?.answer.next(cards);
      calls[call]?.answer.complete();
    },
  };
}

function follow(source: Observable<DeckBreakdown>): DeckBreakdown[] {
  const seen: DeckBreakdown[] = [];
  source.subscribe((breakdown) => seen.push(breakdown));
  return seen;
}

/**
 * The grand total first, then main, extra and side.
 */
const totals = (breakdown: DeckBreakdown | undefined) => [breakdown?.total, ...(breakdown?.sections.map((section) => section.total) ?? [])];

const DRAGON = makeCard({ CardId: 1, Name: 'Blue-Eyes White Dragon', Type: 'normal', PriceLow: '1.50' });
const FUSION = makeCard({ CardId: 2, Name: 'Blue-Eyes Ultimate Dragon', Type: 'fusion', PriceLow: 12.25 });
const SIDE = makeCard({ CardId: 3, Name: 'Ash Blossom & Joyous Spring', Type: 'effect', PriceLow: '2' });

describe('the price breakdown', () => {
  it('grows section by section as the lookups answer, in any order', () => {
    const lookup = heldLookup();
    const deck = builderDeck({ id: 1, main: [entry(1, 3)], extra: [entry(2, 1, true)], side: [entry(3, 2)] });
    const seen = follow(deckBreakdown(deck, lookup));
    expect(lookup.calls.map((call) => call.ids)).toEqual([[1], [2], [3]]);
    expect(totals(seen.at(-1))).toEqual([0, 0, 0, 0]);

    lookup.answer(2, [SIDE]);
    // The side deck answers first: 2 copies at 2 dollars make 4, in its own place and in the grand
    // total, while the others still stand at 0.
    expect(totals(seen.at(-1))).toEqual([4, 0, 0, 4]);
    lookup.answer(0, [DRAGON]);
    lookup.answer(1, [FUSION]);

    const done = seen.at(-1);
    // 3 × 1.50 is 4.50, 1 × 12.25 is 12.25 and 2 × 2 is 4, together 20.75.
    expect(totals(done)).toEqual([20.75, 4.5, 12.25, 4]);
    expect(done?.sections.map((section) => section.rows)).toEqual([
      [{ name: 'Blue-Eyes White Dragon', price: 1.5, count: 3 }],
      [{ name: 'Blue-Eyes Ultimate Dragon', price: 12.25, count: 1 }],
      [{ name: 'Ash Blossom & Joyous Spring', price: 2, count: 2 }],
    ]);
  });

  it('gives a row per entry, and a price that spells no number counts as 0 without spoiling the totals', () => {
    const lookup = heldLookup();
    const unpriced = makeCard({ CardId: 4, Name: 'Kuriboh', Type: 'effect', PriceLow: 'n/a' });
    // Card 1 is entered twice, with 2 copies and with 1. The lookup gives the card once, and both
    // entries must still get a row.
    const seen = follow(deckBreakdown(builderDeck({ id: 1, main: [entry(1, 2), entry(4, 3), entry(1, 1)] }), lookup));

    lookup.answer(0, [DRAGON, unpriced]);

    expect(seen.at(-1)?.sections[0]?.rows).toEqual([
      { name: 'Blue-Eyes White Dragon', price: 1.5, count: 2 },
      { name: 'Kuriboh', price: 0, count: 3 },
      { name: 'Blue-Eyes White Dragon', price: 1.5, count: 1 },
    ]);
    // 2 × 1.50 + 3 × 0 + 1 × 1.50.
    expect(seen.at(-1)?.total).toBe(4.5);
  });

  it('leaves a section whose lookup fails empty and shows the others', () => {
    const deck = builderDeck({ id: 1, main: [entry(1, 3)], side: [entry(3, 1)] });
    const held = heldLookup();
    // Only the request with card 3, the side deck's, fails. The held lookup never sees it, so its
    // calls 0 and 1 are main and extra.
    const failingSide = { multiple: (ids: readonly number[]) => (ids.includes(3) ? throwError(() => new Error('offline')) : held.multiple(ids)) };
    const seen = follow(deckBreakdown(deck, failingSide));

    held.answer(0, [DRAGON]);
    held.answer(1, []);

    expect(totals(seen.at(-1))).toEqual([4.5, 4.5, 0, 0]);
    expect(seen.at(-1)?.sections[2]?.rows).toEqual([]);
  });
});
