/*
 * Checks when deckGivings asks the repository for a deck and what it passes on. A fake repository
 * records the asked ids, and a BehaviorSubject stands for the readiness of the prices, so
 * everything runs synchronously and needs no waiting.
 */
import { BehaviorSubject, EMPTY, of, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { readableDeck } from '../../data/decks/testing/deck-records';
import type { Deck } from '../../data/decks';
import { deckGivings } from './deck-givings';

/** A repository whose `get` prices the deck by the moment it is asked, and counts the asks. */
function pricedRepository(found: boolean) {
  let price = 10;
  const asked: string[] = [];
  return {
    asked,
    setPrice: (next: number) => (price = next),
    get: (id: number | string): Observable<Deck> => {
      asked.push(String(id));
      // The price is read when get is called, so a deck given earlier keeps its old Cost after
      // setPrice.
      return found ? of({ ...readableDeck({ Main: [[1, 3]] }), Cost: price }) : EMPTY;
    },
  };
}

describe('the deck view asking for its deck', () => {
  it('gives the deck, then the same deck again at the fresh price once the prices are ready', () => {
    const decks = pricedRepository(true);
    const ready = new BehaviorSubject(false);
    const costs: number[] = [];
    deckGivings(decks, { ready }, '144126').subscribe((deck) => costs.push(deck.Cost));
    expect(costs).toEqual([10]);
    decks.setPrice(12.5);
    ready.next(true);
    // The second true must change nothing: one refresh is taken, so the costs stay at 10 and 12.5
    // with two asks.
    ready.next(true);
    expect(costs).toEqual([10, 12.5]);
    expect(decks.asked).toEqual(['144126', '144126']);
  });

  it('asks twice at once when the prices are already in', () => {
    const decks = pricedRepository(true);
    const costs: number[] = [];
    deckGivings(decks, { ready: new BehaviorSubject(true) }, '7').subscribe((deck) => costs.push(deck.Cost));
    expect(costs).toEqual([10, 10]);
  });

  // An empty first answer completes the stream before readiness is ever listened to, so the later
  // true finds no subscriber and one ask remains.
  it('does not ask again for a deck nobody has, so its failure is reported once', () => {
    const decks = pricedRepository(false);
    const ready = new BehaviorSubject(false);
    let ended = false;
    deckGivings(decks, { ready }, '99').subscribe({ complete: () => (ended = true) });
    ready.next(true);
    expect(decks.asked).toEqual(['99']);
    expect(ended).toBe(true);
  });
});
