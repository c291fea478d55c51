/*
 * Pins which price a card or deck gets: the one on its own record, or the entry of a price map
 * fetched from the server. Cards and decks have separate maps and requests, and the ready signal
 * reports that both have arrived. Routes are set before `cardWorld` is made, because the requests
 * go out without any further call from the tests. Held replies let a test choose which map comes
 * first.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ToastType } from '../../core/notices/toast';
import { heldReply, startApiDouble } from '../cards/testing/api-double';
import { card } from '../cards/testing/card-records';
import { cardWorld } from '../cards/testing/card-world';
import { PRICES_UPDATED } from './price-table';

const api = await startApiDouble();
afterAll(() => api.close());

const deck = (DeckId: number, Cost: string) => ({ DeckId, Cost });

function pricedWorld(cardPrices: unknown, deckPrices: unknown) {
  api.routes({ '/v11/cards/price': () => ({ json: cardPrices }), '/v11/decks/price': () => ({ json: deckPrices }) });
  return cardWorld(api);
}

/**
 * Skips the initial false and resolves at the first true. It suits only tests where both fetches
 * succeed, as the signal stays false after a failure.
 */
const whenReady = (world: ReturnType<typeof cardWorld>) => firstValueFrom(world.prices.ready.pipe(filter(Boolean)));

describe('answering prices', () => {
  it('answers the records’ own prices until the maps arrive, then the maps’ entries by numeric id', async () => {
    const world = pricedWorld({ '12': 4.5, '13': '0.99' }, { '144126': '18.00' });
    // No map is in yet, so the answers are the price the test card carries and the deck's Cost.
    expect(world.prices.card(card(12, 'Kuriboh'))).toBe('0.10');
    expect(world.prices.deck(deck(144126, '20.49'))).toBe('20.49');
    await whenReady(world);
    // A map's entry is given as served, number or text: 4.5 stays a number and "0.99" stays text.
    expect(world.prices.card(card(12, 'Kuriboh'))).toBe(4.5);
    expect(world.prices.card(card(13, 'Sangan'))).toBe('0.99');
    expect(world.prices.deck(deck(144126, '20.49'))).toBe('18.00');
  });

  // `ask` is a function so that the lookup runs in the test's own world and only after both maps
  // are in; the missing entry is then the sole reason for the own price.
  it.each([
    { what: 'a card missing from the map', ask: (world: ReturnType<typeof cardWorld>) => world.prices.card(card(99, 'Nobody', { PriceLow: '2.25' })), own: '2.25' },
    { what: 'a deck missing from the map', ask: (world: ReturnType<typeof cardWorld>) => world.prices.deck(deck(7, '31.10')), own: '31.10' },
  ])('keeps the own price of $what', async ({ ask, own }) => {
    const world = pricedWorld({ '12': 4.5 }, { '8': '1.00' });
    await whenReady(world);
    expect(ask(world)).toBe(own);
  });

  it('matches a deck id given as text', async () => {
    const world = pricedWorld({}, { '77': 12 });
    await whenReady(world);
    expect(world.prices.deck({ DeckId: '77', Cost: '1.00' })).toBe(12);
  });
});

describe('the ready signal', () => {
  it('turns true with one success toast only once both maps are in, whichever comes first', async () => {
    const cards = heldReply();
    const decks = heldReply();
    api.routes({ '/v11/cards/price': cards.route, '/v11/decks/price': decks.route });
    const world = cardWorld(api);
    // Both requests must be out before a reply is released, so the order of arrival is the test's
    // choice.
    await vi.waitFor(() => expect(api.requests).toHaveLength(2));
    decks.release({ json: { '1': 5 } });
    // The deck map is used as soon as it arrives, while the card map is still held and the signal
    // is false.
    await vi.waitFor(() => expect(world.prices.deck(deck(1, '9.00'))).toBe(5));
    expect(world.prices.ready.value).toBe(false);
    expect(world.toaster.get().map((toast) => toast.text)).not.toContain(PRICES_UPDATED);
    cards.release({ json: { '2': 3 } });
    await whenReady(world);
    // Comparing the filtered list with a single element also proves that the toast is not shown
    // twice.
    expect(world.toaster.get().filter((toast) => toast.text === PRICES_UPDATED)).toEqual([
      expect.objectContaining({ type: ToastType.SUCCESS }),
    ]);
  });

  it('stays false after a failed fetch: the danger toast shows, own prices stay, no success toast', async () => {
    api.routes({
      '/v11/cards/price': () => ({ status: 500, json: {} }),
      '/v11/decks/price': () => ({ json: { '3': 1 } }),
    });
    const world = cardWorld(api);
    await vi.waitFor(() => expect(world.toastTexts()).toContain('Server Error: 500'));
    // The deck map still works when the card fetch fails. Waiting for both outcomes first means
    // that the false below is a final state, not a fetch still under way.
    await vi.waitFor(() => expect(world.prices.deck(deck(3, '2.00'))).toBe(1));
    expect(world.prices.ready.value).toBe(false);
    expect(world.prices.card(card(3, 'Sangan'))).toBe('0.10');
    expect(world.toaster.get().map((toast) => toast.text)).not.toContain(PRICES_UPDATED);
  });
});
