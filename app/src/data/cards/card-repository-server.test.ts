/*
 * Runs the card repository against the reference server and its real card data, where expected
 * values are worked out from what that server ships and answers. One server serves the tests here,
 * while `world` gives each a new repository and storage. Ids are taken relative to the newest
 * shipped card, so the tests do not depend on particular card numbers.
 */
import { filter, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import type { Card } from '../../model';
import { DOWNLOADING_CARDS } from './card-repository';
import { cardWorld, TEST_API_KEY } from './testing/card-world';
import { startReferenceServer } from '../testing/reference-server';

const server = await startReferenceServer(TEST_API_KEY);
afterAll(() => server.close());

/**
 * Sorted by number, so the first entry has the lowest id and the last one the highest; the tests
 * below rely on both ends.
 */
const shipped = Object.values(server.shippedCards).sort((a, b) => a.CardId - b.CardId);
const newestShipped = shipped.at(-1)?.CardId ?? 0;
const ids = (cards: readonly Card[]) => cards.map((card) => card.CardId);

function world(stored: Record<string, string> = {}) {
  const fixture = cardWorld(server, { stored });
  const storedIds = () =>
    Object.keys(JSON.parse(fixture.storage.entries.get(StorageKey.PULLED_CARDS) ?? '{}') as object).map(Number);
  // `pricesIn` resolves once the price table reports ready. A load made earlier would carry the
  // cards' own prices.
  return { ...fixture, storedIds, pricesIn: () => firstValueFrom(fixture.prices.ready.pipe(filter(Boolean))) };
}

describe('the card repository over the reference server', () => {
  it('loads every shipped card by ascending CardId, priced by the server’s card prices', async () => {
    const fixture = world();
    await fixture.pricesIn();
    // The prices are asked for directly, past the repository, to have an independent value to
    // compare with. A card missing from them keeps its own `PriceLow`.
    const serverPrices = await (await fetch(`${server.origin}/v11/cards/price`, { headers: { key: TEST_API_KEY } })).json();
    const all = Object.values(await firstValueFrom(fixture.repository.all()));
    expect(ids(all)).toEqual(ids(shipped));
    expect(all.map((card) => card.PriceLow)).toEqual(shipped.map((card) => serverPrices[card.CardId] ?? card.PriceLow));
  });

  it('searches the real names: beginnings by CardId, then the other matches by CardId', async () => {
    const fixture = world();
    const term = (shipped[0]?.Name.split(' ')[0] ?? '').toLowerCase();
    // Upper case and blanks around the word check that the term is trimmed and lower-cased before
    // matching.
    const found = await lastValueFrom(fixture.repository.search(` ${term.toUpperCase()} `).pipe(toArray()));
    const lower = (card: Card) => card.Name.toLowerCase();
    expect(ids(found)).toEqual([
      ...ids(shipped.filter((card) => lower(card).startsWith(term))),
      ...ids(shipped.filter((card) => lower(card).includes(term) && !lower(card).startsWith(term))),
    ]);
  });

  it('fetches a card only the server has, stores it with the shipped ones asked for, and knows it at the next start', async () => {
    const fixture = world();
    // The higher id comes first, so an answer sorted by id instead of kept in the asked order
    // would fail.
    const asked = [newestShipped + 1, shipped[0]?.CardId ?? 1];
    const found = await firstValueFrom(fixture.repository.multiple(asked));
    expect(ids(found)).toEqual(asked);
    // The toast is removed in the same handler run that delivers the result, so it is gone before
    // the awaiting test continues.
    expect(fixture.toastTexts()).not.toContain(DOWNLOADING_CARDS);
    await vi.waitFor(() => expect(fixture.storedIds().sort((a, b) => a - b)).toEqual([...asked].sort((a, b) => a - b)));
    const next = world(Object.fromEntries(fixture.storage.entries));
    await vi.waitFor(async () => expect(await firstValueFrom(next.repository.getLastCard())).toMatchObject({ CardId: newestShipped + 1 }));
  });

  it('downloads the new cards the server counts, then counts none without asking', async () => {
    const fixture = world();
    const count = await firstValueFrom(fixture.repository.getNewerCount());
    // With a count of 0 the download would have nothing to prove, so the test insists on at least
    // one new card.
    expect(count).toBeGreaterThan(0);
    expect(await firstValueFrom(fixture.repository.downloadNewCards())).toBe(true);
    expect(fixture.toastTexts()).toContain(`Downloaded ${count} new cards!`);
    expect(Object.keys(await firstValueFrom(fixture.repository.all()))).toHaveLength(shipped.length + count);
    expect(await firstValueFrom(fixture.repository.getNewerCount())).toBe(0);
    // Only the newly downloaded cards are stored, so the number matches the count without the
    // shipped ones.
    await vi.waitFor(() => expect(fixture.storedIds()).toHaveLength(count));
  });

  it('delivers nothing for an id the server does not know, showing the server’s reason', async () => {
    const fixture = world();
    const missing = newestShipped + 100000;
    expect(await lastValueFrom(fixture.repository.multiple([missing]).pipe(toArray()))).toEqual([]);
    // The plain toast is still listed because a failed fetch leaves it to run out, and the
    // server's own message follows it.
    expect(fixture.toastTexts()).toEqual([DOWNLOADING_CARDS, `There is no card with the id ${missing}.`]);
    expect(fixture.storage.entries.has(StorageKey.PULLED_CARDS)).toBe(false);
  });
});
