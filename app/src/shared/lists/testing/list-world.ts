/*
 * Builds a lists store for tests over in-memory storage, with its card, printing and pricing
 * answers made here and a clock that moves only through `tick`. The store's pricing requests end
 * in `pricing`, which records the ids and then fails, answers at once, or queues the answer for
 * `release`. Stores from `makeStore` share the storage, hub, prices and clock. Both `hold` and
 * `failPricing` act on later pricing calls, so they come before the operation under test.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import { MemoryStorageChangeHub } from '../../../core/platform/memory-storage-change-channel';
import { DeviceBridge } from '../../../core/storage/device-bridge';
import { WEB_BASE, bridgeFixture } from '../../../core/testing/bridge-fixture';
import type { SetCard, SetCardPricing } from '../../../data/sets';
import type { Card } from '../../../model';
import { makeCard } from '../../../model/card-fixtures';
import { ListStore } from '../list-store';

export const NOW = 1_700_000_000_000;

/**
 * The id runs through the derived fields: `printing(1)` has Number "LOB-EN001" and TcgpProdId
 * 9001.
 */
export function printing(SetCardId: number, PriceLow: number | string = 2): SetCard {
  return {
    SetCardId,
    CardId: 32,
    Name: 'Blue-Eyes White Dragon',
    SetName: 'Legend of Blue Eyes White Dragon',
    Number: `LOB-EN${String(SetCardId).padStart(3, '0')}`,
    Type: 'normal',
    RarityNameShort: 'ultra',
    RarityNameLong: 'Ultra Rare',
    PriceLow,
    TcgpProdId: 9000 + SetCardId,
    TcgpImg: `https://img.test/${SetCardId}_200w.jpg`,
    ImageUrl: `${SetCardId}.jpg`,
  };
}

/**
 * `past` is spread last and so wins over the defaults: with `{ Price7D: '9' }` the record keeps
 * '1.50' and '2.50' around it.
 */
export function pricingOf(setcard: SetCard, past: Partial<Pick<SetCardPricing, 'Price1D' | 'Price7D' | 'Price30D'>> = {}): SetCardPricing {
  const { SetCardId, Name, SetName, Number, TcgpProdId, PriceLow } = setcard;
  return { SetCardId, Name, SetName, Number, TcgpProdId, PriceLow, Price1D: '1.50', Price7D: '1.60', Price30D: '2.50', ...past };
}

/**
 * A lists store over the in-memory storage, with printings and prices answered by hand: `held`
 * keeps pricing answers back until `release`, `prices` says what each printing costs.
 */
export function listWorld(stored?: unknown, printingsOfCard32: readonly SetCard[] = [printing(1)]) {
  // Filled before a store exists, because a store starts reading in its constructor. Leaving
  // `stored` out leaves out the "lists" entry, while `[]` stores an empty array; the store's
  // seeding depends on that difference.
  const fixture = bridgeFixture(stored === undefined ? {} : { lists: JSON.stringify(stored) });
  const hub = new MemoryStorageChangeHub();
  const prices = new Map<number, SetCardPricing>();
  const pricingCalls: number[][] = [];
  const heldAnswers: Array<() => void> = [];
  let holding = false;
  let failing = false;
  let clock = NOW;
  const setCards = {
    forCard: (cardId: number): Observable<SetCard[]> => (cardId === 32 ? of([...printingsOfCard32]) : of([])),
    pricing: (ids: readonly number[]): Observable<readonly SetCardPricing[]> => {
      pricingCalls.push([...ids]);
      // Tested before `holding`, so a failing world fails at once even while answers are held.
      if (failing) return throwError(() => new Error('Server Error: 503'));
      // An id without a price is dropped: asking for [1, 99] with only 1 priced gives one record.
      // The records are looked up now, so a price changed while the answer is held does not alter
      // it.
      const records = ids.flatMap((id) => prices.get(id) ?? []);
      if (!holding) return of(records);
      const answer = new Subject<readonly SetCardPricing[]>();
      heldAnswers.push(() => {
        answer.next(records);
        // Completion matters as much as the value: the store forgets a pending add only when the
        // pricing stream ends.
        answer.complete();
      });
      return answer;
    },
  };
  // Priced up front so that the store can seed its first list without a call to `price`.
  for (const setcard of printingsOfCard32) prices.set(setcard.SetCardId, pricingOf(setcard));
  const cards = { get: (id: number): Observable<Card> => (id === 32 ? of(makeCard({ CardId: 32, Name: 'Blue-Eyes White Dragon', Type: 'normal' })) : throwError(() => new Error('no card'))) };
  /** A store of one window; every store made here shares the storage, as two tabs of the app do. */
  const makeStore = () => {
    const bridge = new DeviceBridge(fixture.storage, fixture.platform.chrome, fixture.dialogs, fixture.toaster, fixture.platform.log, WEB_BASE);
    return new ListStore({ storage: bridge, channel: hub.join(), cards, setCards, dialogs: fixture.dialogs, log: fixture.platform.log, now: () => clock });
  };
  return {
    ...fixture,
    prices,
    pricingCalls,
    makeStore,
    price(setcard: SetCard, past?: Parameters<typeof pricingOf>[1]) {
      prices.set(setcard.SetCardId, pricingOf(setcard, past));
    },
    hold() {
      holding = true;
    },
    failPricing() {
      failing = true;
    },
    release() {
      holding = false;
      // `splice(0)` empties the queue before the first answer runs, so each is delivered once;
      // with `holding` already off, requests made in response are answered directly.
      for (const answer of heldAnswers.splice(0)) answer();
    },
    tick(ms: number) {
      // Between ticks the time stands still, so changes made then carry the same `changed` stamp.
      clock += ms;
    },
    storedLists(): unknown {
      const text = fixture.storage.entries.get('lists');
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}
