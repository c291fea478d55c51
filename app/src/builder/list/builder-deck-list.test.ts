/*
 * Drives BuilderDeckList through its public calls and checks its observable values, the toasts and
 * the alerts. The store and drafts are real ones over memory storage, while uploads, downloads,
 * confirmations and dialog picks wait until the test answers them. That lets a test look at the
 * state in between, such as a deck flagged as uploading or a download still pending. Time matters
 * as well: `Date` is pinned to T, and the order of the list follows the moment each deck was
 * saved.
 */
import { AsyncSubject, Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_LOGGED_IN } from '../../core/api/authed-api';
import { Toaster } from '../../core/notices/toaster';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { MemoryKeyValueStorage } from '../../core/platform/memory-key-value-storage';
import type { Deck } from '../../data/decks/deck';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { builderDeck, serverDeck, storageAnswers, storeOn } from '../../data/builder-decks/builder-fixtures';
import type { DeckSummary } from '../deck-transfer';
import type { Alerter } from '../../core/notices/alerter';
import { draftStoreOn } from '../build/builder-session-fixtures';
import { BuilderDeckList, LOGIN_HINT } from './builder-deck-list';

/** Each call's answer is a subject the test drives. */
function answers<A, T>() {
  // Calls are kept in the order made, so `calls[1]` is the second question or request, with its
  // argument and its own subject.
  const calls: { arg: A; answer: Subject<T> }[] = [];
  return {
    calls,
    call(arg: A): Observable<T> {
      // A plain Subject replays nothing, so the list has to be subscribed before the test answers;
      // a value sent earlier would be lost.
      const answer = new Subject<T>();
      calls.push({ arg, answer });
      return answer;
    },
  };
}

/**
 * Sends one value and completes, like a request that succeeded. The optional chaining lets a call
 * that was never made pass silently here, leaving the expectations after it to fail.
 */
function answer<T>(subject: Subject<T> | undefined, value: T): void {
  subject?.next(value);
  subject?.complete();
}

const T = 1_700_000_000_000;

/** A list over a started store holding the decks, each saved at its own `uat`. */
async function deckList(decks: BuilderDeck[] = [], authed = false) {
  const storage = new MemoryKeyValueStorage();
  const store = storeOn(storage);
  const drafts = draftStoreOn(storage);
  // The store reads its storage asynchronously, so the decks are saved only after that read has
  // finished.
  await storageAnswers();
  for (const deck of decks) {
    // Saving stamps a deck with the current time, so the clock is moved to each deck's `uat`
    // first; otherwise all of them would share one time and the order could not be tested.
    vi.setSystemTime(deck.uat);
    store.save(deck.id, deck);
  }
  // Back to T, so whatever a test saves from here on is newer than decks stored at T - 300 or T -
  // 50.
  vi.setSystemTime(T);
  // An AsyncSubject emits its last value only on completion, and repeats it to later subscribers.
  // A list opened after the stored user was restored is therefore told as well.
  const restored = new AsyncSubject<void>();
  const uploads = answers<BuilderDeck, number>();
  const downloads = answers<number, Deck>();
  // The confirmer below drops undefined parts, so a recorded question holds just its strings, as
  // in ['delete', 'your deck', 'Dragons'].
  const confirms = answers<string[], boolean>();
  const picks = answers<null, DeckSummary>();
  const toaster = new Toaster(new MemoryDevLog());
  // An object rather than a plain value, because `isAuthed` reads it at each call and the login
  // tests change it after the list has been built.
  const login = { authed };
  const list = new BuilderDeckList({
    store,
    drafts,
    transfer: { upload: (deck) => uploads.call(deck), download: (id) => downloads.call(id) },
    account: { isAuthed: () => login.authed, restored },
    toaster,
    confirmer: { confirm: (...question: (string | undefined)[]) => confirms.call(question.filter((part) => part !== undefined)) },
    modals: { dashboardDownload: () => picks.call(null) },
  });
  const toasts = () => toaster.get().map((toast) => toast.text);
  return { store, drafts, list, restored, uploads, downloads, confirms, picks, toasts, login };
}

const names = (list: BuilderDeckList) => list.decks.value.map((deck) => deck.name);

/** The panel's alerts once those raised so far have landed; the panel's display has opened. */
async function landed(alerter: Alerter) {
  // Alerts land a moment after they are raised, so this waits 5 ms of real time before reading
  // them. It also gives an unwanted alert time to show up where none is expected.
  await new Promise((resolve) => setTimeout(resolve, 5));
  // Reduced to message and type, so the comparisons don't depend on other fields of an alert.
  return alerter.alerts.value.map(({ message, type }) => ({ message, type }));
}

beforeEach(() => {
  // Only Date is faked. With setTimeout faked too, the wait in `landed` would never end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T);
});
afterEach(() => vi.useRealTimers());

describe('the decks shown', () => {
  it('says nothing of an empty list until the stored decks have been read', async () => {
    // Built by hand because `deckList` waits for the storage, and this test needs the list before
    // that read is done.
    const storage = new MemoryKeyValueStorage();
    const store = storeOn(storage);
    const list = new BuilderDeckList({
      store,
      drafts: draftStoreOn(storage),
      transfer: { upload: () => new Subject<number>(), download: () => new Subject<Deck>() },
      account: { isAuthed: () => false, restored: new Subject<void>() },
      toaster: new Toaster(new MemoryDevLog()),
      confirmer: { confirm: () => new Subject<boolean>() },
      modals: { dashboardDownload: () => new Subject<DeckSummary>() },
    });
    // `open` returns the function that closes the list again.
    const close = list.open();
    expect(list.ready.value).toBe(false);
    await storageAnswers();
    expect(list.ready.value).toBe(true);
    close();
  });

  it('lists newest first, keeps store order for equal times, and follows every change of the store', async () => {
    const { list, store } = await deckList([
      builderDeck({ id: 1, name: 'Older', uat: T - 300 }),
      builderDeck({ id: 2, name: 'Tie A', uat: T - 100 }),
      builderDeck({ id: 3, name: 'Tie B', uat: T - 100 }),
      builderDeck({ id: 4, name: 'Newest', uat: T - 50 }),
    ]);
    const close = list.open();
    // By age the decks lie 50, 100, 100 and 300 ms before T. The two at 100 stay in the order they
    // were stored.
    expect(names(list)).toEqual(['Newest', 'Tie A', 'Tie B', 'Older']);

    const older = store.get(1);
    // Saving it again stamps it with T, which lifts it from T - 300 above both ties at T - 100.
    if (older) store.save(1, older);
    store.delete(4);
    expect(names(list)).toEqual(['Older', 'Tie A', 'Tie B']);

    close();
    // Deleted after closing, so the names below must still include it: a closed list no longer
    // follows the store.
    store.delete(1);
    expect(names(list)).toEqual(['Older', 'Tie A', 'Tie B']);
  });
});

describe('the decks with unsaved changes', () => {
  it('marks the decks that have a draft, following the drafts while open', async () => {
    const { list, store, drafts } = await deckList([builderDeck({ id: 1, uat: T }), builderDeck({ id: 2, uat: T })]);
    // Put before the list opens, so the first check proves that existing drafts are picked up and
    // not just later changes.
    drafts.put(2, store.get(2) ?? builderDeck({ id: 2 }));
    const close = list.open();
    expect([...list.unsaved.value]).toEqual([2]);

    drafts.put(1, store.get(1) ?? builderDeck({ id: 1 }));
    drafts.clear(2);
    expect([...list.unsaved.value]).toEqual([1]);
    close();
  });

  it('drops the draft of a deck deleted from the list, and keeps it when the delete is cancelled', async () => {
    const { list, store, drafts, confirms } = await deckList([builderDeck({ id: 1, name: 'Dragons', uat: T })]);
    drafts.put(1, store.get(1) ?? builderDeck({ id: 1 }));
    list.open();
    const deck = list.decks.value[0] ?? builderDeck({ id: 1 });

    list.delete(deck);
    // A cancelled delete must leave the draft alone; the confirmed one below asks afresh, hence
    // `calls[1]`.
    answer(confirms.calls[0]?.answer, false);
    expect(drafts.get(1)).not.toBeNull();

    list.delete(deck);
    answer(confirms.calls[1]?.answer, true);
    expect(drafts.get(1)).toBeNull();
    expect(list.unsaved.value.size).toBe(0);
  });
});

describe('the login hint', () => {
  it.each([
    { who: 'nobody is logged in', authed: false, expected: [{ message: LOGIN_HINT, type: 'info' }] },
    { who: 'the restored user is logged in', authed: true, expected: [] },
  ])('waits for the stored user and shows once per opening when $who', async ({ authed, expected }) => {
    const { list, restored, login } = await deckList();
    list.alerter.reset();
    login.authed = false;
    // Opens and closes at once, before the user is restored. If that closed opening went on
    // waiting, the hint would later appear twice instead of once.
    list.open()();
    const close = list.open();
    expect(await landed(list.alerter)).toEqual([]);

    // Set before `restored` fires: the list must look at the login when the restore is done, not
    // when it opens, where both cases are logged out.
    login.authed = authed;
    restored.next();
    // Completion is what releases the value; after `next` alone nobody would have been told.
    restored.complete();
    expect(await landed(list.alerter)).toEqual(expected);
    close();
    // The finished restore is repeated to this second opening, and the alerts must again come to
    // one hint, or to none for a logged-in user.
    list.open();
    expect(await landed(list.alerter)).toEqual(expected);
  });
});

describe('deleting', () => {
  it('asks first; Cancel keeps the deck, Confirm removes it with a toast', async () => {
    const { list, store, confirms, toasts } = await deckList([builderDeck({ id: 1, name: 'Dragons', uat: T })]);
    list.open();
    const deck = list.decks.value[0] ?? builderDeck({ id: 1 });

    list.delete(deck);
    expect(confirms.calls[0]?.arg).toEqual(['delete', 'your deck', 'Dragons']);
    answer(confirms.calls[0]?.answer, false);
    expect(store.get(1)).not.toBeNull();

    list.delete(deck);
    answer(confirms.calls[1]?.answer, true);
    expect(store.get(1)).toBeNull();
    expect(names(list)).toEqual([]);
    expect(toasts()).toEqual(['Deck Dragons has been deleted!']);
  });
});

describe('uploading', () => {
  it('asks, flags the deck while its upload runs, and toasts the server id', async () => {
    const { list, confirms, uploads, toasts } = await deckList([builderDeck({ id: 1, name: 'Dark Magician', uat: T })]);
    const deck = list.decks.value[0] ?? builderDeck({ id: 1 });

    list.upload(deck);
    expect(confirms.calls[0]?.arg).toEqual(['upload', '"Dark Magician" to your Kalvex dashboard']);
    // Asking alone sets no flag; it appears with the confirmation and goes when the server has
    // answered.
    expect(list.uploading.value.has(1)).toBe(false);
    answer(confirms.calls[0]?.answer, true);
    expect(list.uploading.value.has(1)).toBe(true);
    expect(uploads.calls.map((call) => call.arg.id)).toEqual([1]);

    answer(uploads.calls[0]?.answer, 4321);
    expect(list.uploading.value.has(1)).toBe(false);
    expect(toasts()).toEqual(['Deck "Dark Magician" has been uploaded! [4321]']);
  });

  it('runs two uploads side by side, each with its own flag and its own alerts', async () => {
    const { list, confirms, uploads, toasts } = await deckList([builderDeck({ id: 1, uat: T }), builderDeck({ id: 2, uat: T - 1 })]);
    for (const alerter of [list.alerter, list.itemAlerter(1), list.itemAlerter(2)]) alerter.reset();
    // The list was not opened here, yet its decks are already filled, newest first: deck 1 saved
    // at T, then deck 2 at T - 1.
    const [first, second] = list.decks.value;
    if (!first || !second) throw new Error('two decks expected');
    list.upload(first);
    list.upload(second);
    answer(confirms.calls[0]?.answer, true);
    answer(confirms.calls[1]?.answer, true);
    expect([...list.uploading.value]).toEqual([1, 2]);

    // The second upload fails while the first still runs, so only flag 1 may remain and the
    // message belongs to deck 2 alone. `itemAlerter(2)` has to return the same alerter at each
    // call for that message to be found.
    uploads.calls[1]?.answer.error(NOT_LOGGED_IN);
    expect([...list.uploading.value]).toEqual([1]);
    expect(await landed(list.itemAlerter(2))).toEqual([{ message: NOT_LOGGED_IN, type: 'danger' }]);
    expect(await landed(list.itemAlerter(1))).toEqual([]);
    expect(await landed(list.alerter)).toEqual([]);
    expect(toasts()).toEqual([]);

    answer(uploads.calls[0]?.answer, 9);
    expect([...list.uploading.value]).toEqual([]);
  });

  it('does nothing on Cancel, and starts no second upload of a deck already uploading', async () => {
    const { list, confirms, uploads } = await deckList([builderDeck({ id: 1, uat: T })]);
    const deck = list.decks.value[0] ?? builderDeck({ id: 1 });
    list.upload(deck);
    answer(confirms.calls[0]?.answer, false);
    expect(uploads.calls).toEqual([]);

    list.upload(deck);
    answer(confirms.calls[1]?.answer, true);
    // Refused before the question: the confirmations stay at the two already asked, and the
    // uploads at the single one started.
    list.upload(deck);
    expect(confirms.calls).toHaveLength(2);
    expect(uploads.calls).toHaveLength(1);
  });
});

describe('downloading from the dashboard', () => {
  it('shows the picked deck as pending, then stores it under its own name at the top', async () => {
    const { list, picks, downloads, toasts } = await deckList([builderDeck({ id: 1, name: 'Mine', uat: T - 10 })]);
    list.open();

    list.download();
    answer(picks.calls[0]?.answer, { DeckId: 31, Name: 'Kaiba\'s "Blue-Eyes"' });
    expect(list.pending.value).toEqual({ DeckId: 31, Name: 'Kaiba\'s "Blue-Eyes"' });
    expect(downloads.calls.map((call) => call.arg)).toEqual([31]);
    // With a download pending, another request must not even open the dialog, so the picks stay at
    // one.
    list.download();
    expect(picks.calls).toHaveLength(1);

    // The server's pair [5, 3] becomes an entry with id 5 and count 3. The deck is saved at T,
    // which puts it above 'Mine' from T - 10.
    answer(downloads.calls[0]?.answer, serverDeck('Kaiba\'s "Blue-Eyes"', { Main: [[5, 3]] }));
    expect(list.pending.value).toBeNull();
    expect(names(list)).toEqual(['Kaiba\'s "Blue-Eyes"', 'Mine']);
    expect(list.decks.value[0]?.main).toEqual([{ id: 5, count: 3, isExtra: false }]);
    // The toast puts its own quotes around the name, which already ends in one, hence the doubled
    // quotes.
    expect(toasts()).toEqual(['Successfully downloaded "Kaiba\'s "Blue-Eyes""!']);
  });

  it('clears the pending deck and adds nothing when the download fails', async () => {
    const { list, picks, downloads, store } = await deckList();
    list.download();
    answer(picks.calls[0]?.answer, { DeckId: 31, Name: 'Dragons' });
    // Failing has to clear the pending deck too; if it stayed, the next `download` would be
    // ignored and the picks would never reach two.
    downloads.calls[0]?.answer.error(new Error('Server Error: 500'));
    expect(list.pending.value).toBeNull();
    expect(store.getAll()).toEqual([]);
    list.download();
    expect(picks.calls).toHaveLength(2);
  });
});
