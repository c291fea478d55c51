/*
 * Runs `DeckRepository` over the real request pipeline against the reference server and its demo
 * decks. Expected values are taken from the server's own shipped file and price answers, not
 * written out here, so the cases hold for whatever decks that data has. One server serves all
 * cases, while each case builds its own world with its own storage.
 */
import { filter, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import type { CompressedDeck } from './deck';
import { DeckRepository } from './deck-repository';
import { dataWorld, TEST_API_KEY } from './testing/data-world';
import { startReferenceServer } from '../testing/reference-server';

const server = await startReferenceServer(TEST_API_KEY);
afterAll(() => server.close());

/**
 * Object keys are text, so they become numbers before sorting, and the comparer is needed because
 * a plain `sort` would put 10 before 9.
 */
const shippedIds = Object.keys(server.shippedDecks)
  .map(Number)
  .sort((a, b) => a - b);
const newestShipped = shippedIds.at(-1) ?? 0;

function repositoryWorld(stored: Record<string, string> = {}) {
  const world = dataWorld(server.origin, stored);
  const prices = world.makePrices();
  const repository = new DeckRepository(world.api, world.pipeline, prices, world.bridge, world.platform.log, server.origin + '/assets/data/db.decks.json');
  return { ...world, prices, repository };
}

describe('the deck repository over the reference server', () => {
  it('lists every shipped deck by ascending DeckId, priced by the server’s deck prices', async () => {
    const { repository, prices, api } = repositoryWorld();
    const deckPrices = await firstValueFrom(api.get<Record<string, string | number>>('/decks/price'));
    // A deck gets its `Cost` when it is delivered, so listing before the prices are in could show
    // the file's own cost instead.
    await firstValueFrom(prices.ready.pipe(filter(Boolean)));
    const decks = await firstValueFrom(repository.all());
    expect(decks.map((deck) => deck.DeckId)).toEqual(shippedIds);
    expect(decks.map((deck) => deck.Cost)).toEqual(
      decks.map((deck) => Number(deckPrices[deck.DeckId] ?? server.shippedDecks[deck.DeckId]?.Cost)),
    );
  });

  it('stages the decks newer than the shipped ones and takes them into storage, once however often asked', async () => {
    const world = repositoryWorld();
    world.repository.stage();
    world.repository.stage();
    // `push` takes only what has already arrived, so the offer must be in before it is called.
    await vi.waitFor(() => expect(world.repository.waiting.value).toBeGreaterThan(0));
    world.repository.push();
    world.repository.push();
    const listed = (await firstValueFrom(world.repository.all())).map((deck) => deck.DeckId);
    // Shipped decks lead the list, so whatever follows them came from the offer.
    const taken = listed.slice(shippedIds.length);
    expect(listed.slice(0, shippedIds.length)).toEqual(shippedIds);
    expect(taken.every((id) => id > newestShipped)).toBe(true);
    expect(new Set(taken).size).toBe(taken.length);
    // The write finishes some time after `push`. Until then the stored value may be missing and
    // `map` throws, which `waitFor` treats as a reason to try again.
    await vi.waitFor(() =>
      expect((world.storedValue(StorageKey.PULLED_DECKS) as CompressedDeck[]).map((deck) => deck.DeckId)).toEqual(taken),
    );
  });

  it('fetches a deck that only the server has, and keeps it for the next start', async () => {
    const world = repositoryWorld();
    const deck = await firstValueFrom(world.repository.get(String(newestShipped + 1)));
    expect(deck.DeckId).toBe(newestShipped + 1);
    await vi.waitFor(() => expect(world.storedValue(StorageKey.PULLED_DECKS)).toHaveLength(1));
    // A second world that starts with what the first one wrote stands for the next start of the
    // app. Stored decks follow the shipped ones, so the fetched deck is the last.
    const next = repositoryWorld({ [StorageKey.PULLED_DECKS]: JSON.stringify(world.storedValue(StorageKey.PULLED_DECKS)) });
    expect((await firstValueFrom(next.repository.all())).at(-1)?.DeckId).toBe(newestShipped + 1);
  });

  it('ends without a deck for an id nobody has, showing the server’s reason', async () => {
    const world = repositoryWorld();
    // The observable completes without a value, on which `firstValueFrom` would reject; `toArray`
    // turns that into an empty list.
    expect(await lastValueFrom(world.repository.get(987654321).pipe(toArray()))).toEqual([]);
    expect(world.toaster.get().map((toast) => toast.text)).toContain('There is no published deck with the id 987654321.');
  });

  it('fetches the author and comments of a shipped deck', async () => {
    const { repository } = repositoryWorld();
    const details = await firstValueFrom(repository.details(shippedIds[0] ?? 0));
    expect(details.Author).toEqual(expect.objectContaining({ Username: expect.any(String), DeckCount: expect.any(Number) }));
    expect(Array.isArray(details.Comments)).toBe(true);
  });
});
