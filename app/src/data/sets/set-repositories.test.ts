/*
 * Checks what SetRepository and SetCardRepository keep and what they ask the server for again. A
 * local API double answers fixed routes and records the requests, so the cases compare both the
 * delivered records and the requests sent. The server is shared by all cases, while setsWorld sets
 * its routes and makes new repositories for each, so no kept list or pricing record passes from
 * one case to the next.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { afterAll, describe, expect, it } from 'vitest';
import { startApiDouble, type Route } from '../cards/testing/api-double';
import { dataWorld } from '../decks/testing/data-world';
import type { SetCard, SetCardPricing } from './card-set';
import { SetCardRepository } from './set-card-repository';
import { SetRepository } from './set-repository';

const server = await startApiDouble();
afterAll(() => server.close());

const SETS = [{ SetId: 4, Name: 'Flames of Destruction', Code: 'FLOD' }];

/**
 * Makes a printing whose varying fields all follow from its id: 1 gives the number FLOD-EN001 and
 * the product id 5001.
 */
function printing(SetCardId: number): SetCard {
  return {
    SetCardId,
    CardId: 12,
    Name: 'Sky Striker Ace - Raye',
    SetName: 'Flames of Destruction',
    Number: `FLOD-EN${String(SetCardId).padStart(3, '0')}`,
    Type: 'effect',
    RarityNameShort: 'secret',
    RarityNameLong: 'Secret Rare',
    PriceLow: '1.25',
    TcgpProdId: 5000 + SetCardId,
    TcgpImg: `https://img.test/${SetCardId}_200w.jpg`,
    ImageUrl: `${SetCardId}.jpg`,
  };
}

function pricingOf(SetCardId: number): SetCardPricing {
  // Within this function Number is the printing's number and hides the built-in Number.
  const { Name, SetName, Number, TcgpProdId, PriceLow } = printing(SetCardId);
  // The three earlier prices cover the forms the type allows: a text, a null and a number.
  return { SetCardId, Name, SetName, Number, TcgpProdId, PriceLow, Price1D: '1.00', Price7D: null, Price30D: 2 };
}


/**
 * The pricing routes exist for four exact id lists, so a request with its ids in another order,
 * with blanks or with a 0 matches none of them. The given routes are spread last and so replace a
 * default of the same path.
 */
function setsWorld(routes: Readonly<Record<string, Route>> = {}) {
  server.routes({
    '/v11/sets': () => ({ json: SETS }),
    '/v11/sets/4': () => ({ json: [printing(1), printing(2)] }),
    '/v11/cards/12/setcards': () => ({ json: [printing(1)] }),
    '/v11/setcards': () => ({ json: [printing(1)] }),
    ...Object.fromEntries(
      ['5', '9', '5,9', '3,4,7'].map((ids) => [`/v11/setcards/${ids}/pricing`, () => ({ json: ids.split(',').map((id) => pricingOf(Number(id))) })]),
    ),
    ...routes,
  });
  const world = dataWorld(server.origin);
  return { ...world, sets: new SetRepository(world.api), setCards: new SetCardRepository(world.api) };
}

const ids = (records: readonly { readonly SetCardId: number }[]) => records.map((record) => record.SetCardId);
const pricingRequests = () => server.requests.filter((request) => request.endsWith('/pricing'));

/**
 * The table of cases is built before a test has its world, so each row holds a function that takes
 * the world later.
 */
type Ask = (world: ReturnType<typeof setsWorld>) => Observable<readonly object[]>;

describe('kept answers', () => {
  it.each<[string, string, Ask]>([
    ['the set list', '/v11/sets', (world) => world.sets.all()],
    ["a set's printings", '/v11/sets/4', (world) => world.sets.getSetItems('4')],
    ["a card's printings", '/v11/cards/12/setcards', (world) => world.setCards.forCard(12)],
  ])('fetch %s once per run and hand out the kept list itself', async (_case, path, ask) => {
    const world = setsWorld();
    const first = await firstValueFrom(ask(world));
    const second = await firstValueFrom(ask(world));
    // Both asks ran one after the other: the first answer was kept before the second began. Two
    // asks sent at the same time would both reach the server.
    expect(server.count(path)).toBe(1);
    // Compares identity, not content: callers share the kept list, so a copy would fail here.
    expect(second).toBe(first);
  });

  it('keeps nothing after a failure, so the next call asks again', async () => {
    let calls = 0;
    // The counter is 0 on the first request, which fails with status 500; later requests get the
    // sets.
    const world = setsWorld({ '/v11/sets': () => (calls++ === 0 ? { status: 500, json: {} } : { json: SETS }) });
    await expect(firstValueFrom(world.sets.all())).rejects.toMatchObject({ status: 500 });
    expect(await firstValueFrom(world.sets.all())).toEqual(SETS);
    // One request for the failed call and one for the call after it.
    expect(server.count('/v11/sets')).toBe(2);
  });

  it('keeps the printings of each set apart', async () => {
    // One set is asked for by number and the other by text; getSetItems turns both into text keys,
    // "4" and "7".
    const world = setsWorld({ '/v11/sets/7': () => ({ json: [printing(3)] }) });
    expect(ids(await firstValueFrom(world.sets.getSetItems(4)))).toEqual([1, 2]);
    expect(ids(await firstValueFrom(world.sets.getSetItems('7')))).toEqual([3]);
  });
});

// Each row gives the ids priced beforehand, the ids then asked for, the requests that second call
// sends and the ids it delivers. With 5 kept and 5, 9 asked, only 9 is missing, so one request
// goes out and the answer holds 9 alone, not the kept 5.
describe('pricing', () => {
  it.each([
    ['asks for the ids not kept and delivers only theirs', [5], [5, 9], ['/v11/setcards/9/pricing'], [9]],
    ['sends nothing when every id is kept, delivering in the asked order', [5, 9], [9, 5], [], [9, 5]],
    ['sends nothing for an empty list', [], [], [], []],
    ['joins the ids with commas, no blanks', [], [3, 4, 7], ['/v11/setcards/3,4,7/pricing'], [3, 4, 7]],
    ['drops the id 0', [], [0, 5, 0, 9], ['/v11/setcards/5,9/pricing'], [5, 9]],
  ])('%s', async (_case, kept, asked, requests, delivered) => {
    const world = setsWorld();
    if (kept.length > 0) await firstValueFrom(world.setCards.pricing(kept));
    // Empties the record of requests after the preparing call, so that the check below sees just
    // what the second call sent.
    server.requests.length = 0;
    expect(ids(await firstValueFrom(world.setCards.pricing(asked)))).toEqual(delivered);
    expect(pricingRequests()).toEqual(requests);
  });

  it('delivers the kept records only, when some asked ids are 0', async () => {
    const world = setsWorld();
    await firstValueFrom(world.setCards.pricing([5]));
    // The 0 is not counted as missing, so nothing is sent; it has no kept record either, and
    // flatMap drops it from the answer.
    expect(ids(await firstValueFrom(world.setCards.pricing([0, 5])))).toEqual([5]);
    expect(pricingRequests()).toEqual(['/v11/setcards/5/pricing']);
  });

  it('keeps the very records it delivered, so prices a list fills in stay filled for the run', async () => {
    const world = setsWorld();
    const [record] = await firstValueFrom(world.setCards.pricing([5]));
    // The record arrives with Price7D null. Filling it here stands for a list that completes the
    // prices; had no record come, the fill would go to a throwaway object and the last check would
    // fail.
    Object.assign(record ?? {}, { Price7D: 1.25 });
    const [again] = await firstValueFrom(world.setCards.pricing([5]));
    expect(again).toBe(record);
    expect(again?.Price7D).toBe(1.25);
  });
});

describe('searching printings', () => {
  it('asks the server every time, with the term as NameOrNumber', async () => {
    const world = setsWorld();
    await firstValueFrom(world.setCards.search('FLOD-EN001'));
    await firstValueFrom(world.setCards.search('FLOD-EN001'));
    await firstValueFrom(world.setCards.search('Raye & friends'));
    // The question mark in the prefix leaves out the pricing paths. The repeated term appears
    // twice because search keeps nothing, and the & in the last term travels as %26, so it does
    // not split the query.
    expect(server.requests.filter((request) => request.startsWith('/v11/setcards?'))).toEqual([
      '/v11/setcards?NameOrNumber=FLOD-EN001',
      '/v11/setcards?NameOrNumber=FLOD-EN001',
      '/v11/setcards?NameOrNumber=Raye%20%26%20friends',
    ]);
  });
});
