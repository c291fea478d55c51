/*
 * Checks how the card repository looks cards up by id and downloads newer ones, against an HTTP
 * double that stands in for the server. Each test calls `world`, which first sets the double's
 * routes and then builds a repository with its own storage, toaster and price table. Cards come
 * from the shipped list, from stored downloads or from a fetch, and the tests tell these apart by
 * counting requests and reading storage. The double is shared by the whole run, so tests here must
 * not run side by side.
 */
import { filter, firstValueFrom, lastValueFrom, toArray, type Observable } from 'rxjs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ToastType } from '../../core/notices/toast';
import { StorageKey } from '../../core/storage/storage-key';
import type { Card } from '../../model';
import { DOWNLOADING_CARDS } from './card-repository';
import { SAVE_FAILED } from './downloaded-cards';
import { heldReply, startApiDouble, type Route } from './testing/api-double';
import { card, cardMap } from './testing/card-records';
import { SHIPPED_CARDS_URL } from './shipped-cards';
import { cardWorld, type CardWorldOptions } from './testing/card-world';

const api = await startApiDouble();
afterAll(() => api.close());

/**
 * The highest id here is 9, which is why the count routes below ask for what is newer than card 9
 * unless a stored download raises it.
 */
const SHIPPED = [card(3, 'Dark Magician'), card(5, 'Sangan'), card(9, 'Kuriboh')];
const ON_SERVER = { 12: card(12, 'Ash Blossom'), 14: card(14, 'Nibiru') };

/**
 * Routes passed in are spread last, so they replace a default of the same path. They are set
 * before the world is built, so that requests made while it starts already find them.
 */
function world(routes: Readonly<Record<string, Route>> = {}, options: CardWorldOptions = {}) {
  api.routes({
    [SHIPPED_CARDS_URL]: () => ({ json: cardMap(SHIPPED) }),
    '/v11/cards/price': () => ({ json: {} }),
    '/v11/decks/price': () => ({ json: {} }),
    '/v11/cards/12': () => ({ json: ON_SERVER[12] }),
    '/v11/cards/14': () => ({ json: ON_SERVER[14] }),
    ...routes,
  });
  return cardWorld(api, options);
}

const ids = (cards: readonly Card[]) => cards.map((entry) => entry.CardId);
/**
 * Integer-like keys list in ascending order however they were inserted, so a lookup of 14, 3, 12
 * reads back as 3, 12, 14. A missing entry counts as an empty map, which lets `vi.waitFor` poll
 * before the first save.
 */
const storedIds = (fixture: ReturnType<typeof world>) =>
  Object.keys(JSON.parse(fixture.storage.entries.get(StorageKey.PULLED_CARDS) ?? '{}') as object);

/** Everything the observable delivers before it ends. */
const delivered = <T>(source: Observable<T>) => lastValueFrom(source.pipe(toArray()));

/** What the observable delivers during the subscription itself, without waiting for anything. */
function deliveredAtOnce<T>(source: Observable<T>): T[] {
  const values: T[] = [];
  // Unsubscribing straight away cuts off whatever would arrive later, so a source that has to wait
  // for anything yields an empty list.
  source.subscribe((value) => values.push(value)).unsubscribe();
  return values;
}

describe('cards by id', () => {
  it('de-duplicates the ids, keeping the order of first occurrence', async () => {
    const { repository } = world();
    expect(ids(await firstValueFrom(repository.multiple([5, 3, 5])))).toEqual([5, 3]);
    expect((await firstValueFrom(repository.get(9))).Name).toBe('Kuriboh');
  });

  it('answers known ids at once from its cache, with the prices of that moment', async () => {
    // The price reply is held back so that the first lookup runs without prices; the second must
    // then show prices that arrived after the cards were cached.
    const prices = heldReply();
    const fixture = world({ '/v11/cards/price': prices.route });
    await firstValueFrom(fixture.repository.multiple([5, 12]));
    expect(api.count('/v11/cards/12')).toBe(1);
    prices.release({ json: { '5': 2.5, '12': '9.99' } });
    await firstValueFrom(fixture.prices.ready.pipe(filter(Boolean)));
    const [again] = deliveredAtOnce(fixture.repository.multiple([12, 5, 12]));
    expect(again?.map((entry) => [entry.CardId, entry.PriceLow])).toEqual([
      [12, '9.99'],
      [5, 2.5],
    ]);
    // Still the one request from the first lookup: card 12 was answered from memory, with its new
    // price laid on.
    expect(api.count('/v11/cards/12')).toBe(1);
  });

  it('fetches the ids nobody has, side by side, under a plain toast, and stores the whole result', async () => {
    const nibiru = heldReply();
    const fixture = world({ '/v11/cards/14': nibiru.route });
    const result = firstValueFrom(fixture.repository.multiple([14, 3, 12]));
    // The reply for 14 is still held here. Fetching one after the other would stall on 14 and the
    // sum would stay at 1, so reaching 2 proves the requests overlap.
    await vi.waitFor(() => expect(api.count('/v11/cards/12') + api.count('/v11/cards/14')).toBe(2));
    expect(fixture.toaster.get()).toContainEqual(expect.objectContaining({ text: DOWNLOADING_CARDS, type: ToastType.PLAIN }));
    nibiru.release({ json: ON_SERVER[14] });
    expect(ids(await result)).toEqual([14, 3, 12]);
    // Card 3 is stored too, although it is a shipped card: the whole result is saved, not just the
    // fetched part.
    await vi.waitFor(() => expect(storedIds(fixture)).toEqual(['3', '12', '14']));
    expect(fixture.toastTexts()).not.toContain(DOWNLOADING_CARDS);
    expect(fixture.platform.log.text()).toContain('saved downloaded cards:');
  });

  it('finds a fetched card at the next start without asking the server', async () => {
    const first = world();
    await firstValueFrom(first.repository.multiple([12]));
    await vi.waitFor(() => expect(storedIds(first)).toEqual(['12']));
    const next = world({}, { stored: Object.fromEntries(first.storage.entries) });
    // The stored downloads land some time after the start. Without this wait the lookup below
    // could come too early and go to the server for card 12.
    await vi.waitFor(async () => expect(Object.keys(await firstValueFrom(next.repository.all()))).toContain('12'));
    expect((await firstValueFrom(next.repository.get(12))).Name).toBe('Ash Blossom');
    // The first world did fetch card 12 from this same double, so 0 holds because counting starts
    // afresh with the second world.
    expect(api.count('/v11/cards/12')).toBe(0);
  });

  it('delivers nothing when a fetch fails: the danger toast shows, the plain toast runs its time, nothing is stored', async () => {
    const fixture = world({ '/v11/cards/77': () => ({ status: 404, json: { error: 'No card 77' } }) });
    // The observable completes empty instead of raising an error, and card 3 is withheld although
    // it was at hand: one failed id empties the whole answer.
    expect(await delivered(fixture.repository.multiple([3, 77]))).toEqual([]);
    expect(fixture.toastTexts()).toEqual([DOWNLOADING_CARDS, 'No card 77']);
    expect(fixture.toaster.get()[0]?.static).toBeUndefined();
    expect(fixture.storage.entries.has(StorageKey.PULLED_CARDS)).toBe(false);
    expect(await delivered(fixture.repository.get(77))).toEqual([]);
    // The failure is not remembered, so the second lookup asks the server again.
    expect(api.count('/v11/cards/77')).toBe(2);
  });

  it('shows the danger toast when the downloads cannot be stored, and keeps the cards for the run', async () => {
    const fixture = world();
    fixture.storage.fail('set');
    expect(ids(await firstValueFrom(fixture.repository.multiple([12])))).toEqual([12]);
    await vi.waitFor(() => expect(fixture.toaster.get()).toContainEqual(expect.objectContaining({ text: SAVE_FAILED, type: ToastType.DANGER })));
    expect(Object.keys(await firstValueFrom(fixture.repository.all()))).toContain('12');
  });

  it('keeps a card fetched before the stored downloads have landed, beside them', async () => {
    const stored = { [StorageKey.PULLED_CARDS]: JSON.stringify(cardMap([card(30, 'Stored Earlier')])) };
    const fixture = world({}, { stored, holdStorage: true });
    // Storage is held, so card 12 is fetched before the repository has seen card 30. Saving has to
    // merge the two once storage answers; writing 12 alone would lose 30.
    await firstValueFrom(fixture.repository.multiple([12]));
    fixture.releaseStorage();
    await vi.waitFor(() => expect(storedIds(fixture)).toEqual(['12', '30']));
    expect(Object.keys(await firstValueFrom(fixture.repository.all()))).toEqual(['3', '5', '9', '12', '30']);
  });
  it('does not overwrite the stored downloads it could not read', async () => {
    const stored = { [StorageKey.PULLED_CARDS]: JSON.stringify(cardMap([card(30, 'Stored Earlier')])) };
    const fixture = world({}, { stored });
    fixture.storage.fail('get');
    expect(ids(await firstValueFrom(fixture.repository.multiple([12])))).toEqual([12]);
    await vi.waitFor(() => expect(fixture.platform.log.text()).toContain('error reading downloaded cards'));
    // Card 12 is missing on purpose. With the earlier downloads unread, a save would replace card
    // 30 with an incomplete map.
    expect(storedIds(fixture)).toEqual(['30']);
  });
});

describe('new cards', () => {
  const newer = { '21': card(21, 'Fresh One'), '22': card(22, 'Fresh Two') };

  it('counts once, downloads, then answers 0 without asking again', async () => {
    const stored = { [StorageKey.PULLED_CARDS]: JSON.stringify(cardMap([card(15, 'Downloaded Earlier')])) };
    const fixture = world(
      { '/v11/cards/15/newer/count': () => ({ json: 2 }), '/v11/cards/15/newer': () => ({ json: newer }) },
      { stored },
    );
    // Until the stored card 15 has landed the last card is 9, and the count would be asked for a
    // path this test has not routed.
    await vi.waitFor(async () => expect((await firstValueFrom(fixture.repository.getLastCard())).CardId).toBe(15));
    expect(await firstValueFrom(fixture.repository.getNewerCount())).toBe(2);
    expect(await firstValueFrom(fixture.repository.getNewerCount())).toBe(2);
    expect(await firstValueFrom(fixture.repository.downloadNewCards())).toBe(true);
    expect(fixture.toaster.get()).toContainEqual(expect.objectContaining({ text: 'Downloaded 2 new cards!', type: ToastType.SUCCESS }));
    expect(await firstValueFrom(fixture.repository.getNewerCount())).toBe(0);
    expect(api.count('/v11/cards/15/newer/count')).toBe(1);
    expect(Object.keys(await firstValueFrom(fixture.repository.all()))).toEqual(['3', '5', '9', '15', '21', '22']);
    await vi.waitFor(() => expect(storedIds(fixture)).toEqual(['15', '21', '22']));
  });

  it('asks again after a count of 0', async () => {
    const fixture = world({ '/v11/cards/9/newer/count': () => ({ json: 0 }) });
    await firstValueFrom(fixture.repository.getNewerCount());
    await firstValueFrom(fixture.repository.getNewerCount());
    // A count of 2 is kept until the download, as the test above shows, but a 0 is not kept: new
    // cards may appear at any time, so each call asks.
    expect(api.count('/v11/cards/9/newer/count')).toBe(2);
  });

  it('changes nothing when the count or the download fails', async () => {
    const fixture = world({
      '/v11/cards/9/newer/count': () => ({ json: 4 }),
      '/v11/cards/9/newer': () => ({ status: 500, json: null }),
    });
    await firstValueFrom(fixture.repository.getNewerCount());
    // A failed download rejects, unlike a failed lookup by id, which completes empty. The catch
    // turns that rejection into a value to compare.
    expect(await delivered(fixture.repository.downloadNewCards()).catch(() => 'failed')).toBe('failed');
    expect(fixture.toastTexts()).toEqual(['Server Error: 500']);
    // The count of 4 survives the failed download, so the user can still be offered the same
    // cards.
    expect(await firstValueFrom(fixture.repository.getNewerCount())).toBe(4);
    expect(fixture.storage.entries.has(StorageKey.PULLED_CARDS)).toBe(false);
  });
});
