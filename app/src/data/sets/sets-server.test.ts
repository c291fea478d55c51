/*
 * Runs both repositories against the reference server. Its catalog's ids are not written into the
 * tests: each step takes the ids, names and numbers it needs from the answer before it.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, describe, expect, it } from 'vitest';
import { dataWorld, TEST_API_KEY } from '../decks/testing/data-world';
import { startReferenceServer } from '../testing/reference-server';
import { SetCardRepository } from './set-card-repository';
import { SetRepository } from './set-repository';

const server = await startReferenceServer(TEST_API_KEY);
afterAll(() => server.close());

/**
 * New repositories for each test, so the second starts with no pricing kept.
 */
function setsWorld() {
  const world = dataWorld(server.origin);
  return { sets: new SetRepository(world.api), setCards: new SetCardRepository(world.api) };
}

describe('set repositories over the reference server', () => {
  it('find a set’s printings, each card’s printings and the printing by its number', async () => {
    const { sets, setCards } = setsWorld();
    const [set] = await firstValueFrom(sets.all());
    const items = await firstValueFrom(sets.getSetItems(String(set?.SetId)));
    const [printing] = items;
    expect(printing?.SetName).toBe(set?.Name);
    const ofCard = await firstValueFrom(setCards.forCard(printing?.CardId ?? 0));
    // The card may have other printings too, so the list need only contain this one.
    expect(ofCard.map((entry) => entry.SetCardId)).toContain(printing?.SetCardId);
    const found = await firstValueFrom(setCards.search(printing?.Number ?? ''));
    expect(found.map((entry) => entry.SetCardId)).toContain(printing?.SetCardId);
  });

  it('price the printings not yet kept, then answer from what is kept', async () => {
    const { sets, setCards } = setsWorld();
    const [set] = await firstValueFrom(sets.all());
    const [first, second] = (await firstValueFrom(sets.getSetItems(set?.SetId ?? 0))).map((entry) => entry.SetCardId);
    // Should the set lack two printings, pricing drops the 0 put in their place and the
    // comparisons below fail.
    const ids = [first ?? 0, second ?? 0];
    expect((await firstValueFrom(setCards.pricing([ids[0] ?? 0]))).map((record) => record.SetCardId)).toEqual([first]);
    const partial = await firstValueFrom(setCards.pricing(ids));
    // The first printing is already kept, so only the second is requested and delivered.
    expect(partial.map((record) => record.SetCardId)).toEqual([second]);
    expect(Object.keys(partial[0] ?? {})).toEqual(expect.arrayContaining(['Price1D', 'Price7D', 'Price30D', 'PriceLow', 'TcgpProdId']));
    // Both are kept now, so the records follow the asked order, here reversed.
    expect((await firstValueFrom(setCards.pricing([...ids].reverse()))).map((record) => record.SetCardId)).toEqual([second, first]);
  });
});
