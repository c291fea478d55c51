/*
 * Checks how a printing is chosen by price, then runs the whole list making with in-memory lists
 * and printings, where some cards succeed and others fail.
 */
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { SetCard, SetCardPricing } from '../../data/sets';
import type { Observable } from 'rxjs';
import { ListRefusal } from '../lists/list-refusal';
import type { PriceList } from '../lists/price-list';
import { cheapestPrinting, MissingCardsToList } from './missing-to-list';

/**
 * The price may be text or a number, and the cases mix both: 0.5 has to beat '1' and '4.00'.
 */
const printing = (SetCardId: number, CardId: number, PriceLow: string | number) => ({ SetCardId, CardId, PriceLow }) as SetCard;

describe('missing cards to a list', () => {
  it.each([
    ['the cheapest priced printing', [printing(1, 9, '4.00'), printing(2, 9, 0.5), printing(3, 9, '1')], 2],
    ['a priced printing over one without a price', [printing(1, 9, ''), printing(2, 9, '7.25')], 2],
    ['the first printing when none has a price', [printing(1, 9, '0'), printing(2, 9, '')], 1],
  ])('buys %s', (_, printings, id) => {
    expect(cheapestPrinting(printings)?.SetCardId).toBe(id);
  });

  it('puts each missing card on a new list and counts those it could not', async () => {
    const added: number[] = [];
    const list: PriceList = { name: 'Blue-Eyes – missing cards', id: 5, items: [] };
    const lists = {
      // Returns the name it was given, so the result reveals the name built from the deck's.
      create: (name: string) => of({ ...list, name }),
      addCard: (_: PriceList, setcard: SetCard): Observable<SetCardPricing> => {
        // The refusal for card 3 must cost that card alone; card 4, which comes after it, still
        // has to be added.
        if (setcard.CardId === 3) return throwError(() => new ListRefusal('Card already in list.'));
        added.push(setcard.SetCardId);
        return of({ ...setcard, Price1D: 0, Price7D: 0, Price30D: 0 } as SetCardPricing);
      },
    };
    // Card 1 offers a cheaper second printing, 11, and card 2 offers none. Together with the
    // refused card 3 that leaves 11 and 40 added and two cards not added.
    const printingsOf: Record<number, SetCard[]> = { 1: [printing(10, 1, '2'), printing(11, 1, '1')], 2: [], 3: [printing(30, 3, '1')], 4: [printing(40, 4, '3')] };
    const making = new MissingCardsToList(() => lists, { forCard: (cardId) => of(printingsOf[cardId] ?? []) });
    const result = await firstValueFrom(making.make('Blue-Eyes', [1, 2, 3, 4].map((cardId) => ({ cardId, copies: 1 }))));
    expect(result).toEqual({ list: { ...list, name: 'Blue-Eyes – missing cards' }, added: 2, notAdded: 2 });
    expect(added).toEqual([11, 40]);
  });
});
