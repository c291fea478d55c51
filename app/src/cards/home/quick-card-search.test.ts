/*
 * Drives the search object without React or a server: each test supplies its own card stream and
 * reads back the results, toasts, stored settings and scroll position. Subjects are used where a
 * test must decide when cards arrive, and finished lists where it need not. Batches are added in a
 * microtask and the scroll back waits on a timer, so tests await a resolved promise for the former
 * and advance fake time for the latter. Settings to be restored have to be in place before the
 * screen is opened.
 */
import { Subject, from } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppWindow } from '../../core/platform/memory-app-window';
import { makeCard } from '../../model/card-fixtures';
import type { Card } from '../../model';
import { QuickCardSearch, type QuickSearchResult } from './quick-card-search';
import { SCROLL_BACK_DELAY_MS, TERM_TOO_SHORT } from './quick-search-texts';

const DRAKE = makeCard({ CardId: 1, Name: 'Blue-Eyes White Dragon', Type: 'normal' });
const FIEND = makeCard({ CardId: 2, Name: 'Blue Fiend', Type: 'effect' });

/**
 * Builds one search around plain fakes. The settings object is shared with the test, which can
 * fill it beforehand or read what was stored. Since `result` replays its current value on
 * subscribing, `shown` always begins with null.
 */
function world(search: (term: string) => Subject<Card> | ReturnType<typeof from<Card[]>>) {
  const settings = { homeCardSearch: null as string | null, homeSearchScrollY: null as number | null };
  const toasts: string[] = [];
  const toaster = { danger: (text: string) => toasts.push(text), warning: (text: string) => toasts.push(text) };
  const window = new MemoryAppWindow();
  const quick = new QuickCardSearch({ search }, settings, toaster, window);
  const shown: (QuickSearchResult | null)[] = [];
  quick.result.subscribe((result) => shown.push(result));
  return { quick, settings, toasts, window, shown };
}

const names = (result: QuickSearchResult | null | undefined) => result?.cards.map((card) => card.Name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the home quick search', () => {
  it('adds the cards of one turn as one new list, and stores the term', async () => {
    const cards = new Subject<Card>();
    const { quick, settings, shown } = world(() => cards);
    quick.search('blue');
    cards.next(DRAKE);
    cards.next(FIEND);
    // The first card queued the microtask that adds the batch, so this await resumes after it,
    // with both cards in one list.
    await Promise.resolve();

    expect(settings.homeCardSearch).toBe('blue');
    // The undefined is the null from before the search, and the empty list is the one emitted as
    // the search starts.
    expect(shown.map(names)).toEqual([undefined, [], ['Blue-Eyes White Dragon', 'Blue Fiend']]);
  });

  it.each([
    ['a term under three characters', 'bl', [TERM_TOO_SHORT]],
    ['a term that finds nothing', 'zzz', ['No cards found with name: "zzz"']],
  ])('toasts %s', (_, term, toasts) => {
    // An empty list completes inside `subscribe`, so the toast is there without waiting. For "bl",
    // two characters against a minimum of three, the stream is not even asked for.
    const w = world(() => from([]));
    w.quick.search(term);
    expect(w.toasts).toEqual(toasts);
    expect(names(w.quick.result.value)).toEqual([]);
  });

  it('says so when the search fails, keeping what it had found', async () => {
    const cards = new Subject<Card>();
    const { quick } = world(() => cards);
    quick.search('blue');
    cards.next(DRAKE);
    // The error handler adds the waiting card itself before it sets `failed`, so no microtask has
    // to run first.
    cards.error(new Error('broken card'));
    expect(quick.result.value).toEqual({ cards: [DRAKE], failed: true });
  });

  it('drops what a stopped search delivers, on a new search and on reset', async () => {
    const first = new Subject<Card>();
    const { quick, settings } = world((term) => (term === 'blue' ? first : from([FIEND])));
    quick.search('blue');
    quick.search('fiend');
    first.next(DRAKE);
    await Promise.resolve();
    expect(names(quick.result.value)).toEqual(['Blue Fiend']);
    expect(first.observed).toBe(false);

    quick.reset();
    expect(quick.result.value).toBeNull();
    expect(settings.homeCardSearch).toBeNull();
  });

  it('on opening again runs the stored search and scrolls back once it has ended', async () => {
    const cards = new Subject<Card>();
    const { quick, settings, window } = world(() => cards);
    settings.homeCardSearch = 'blue';
    settings.homeSearchScrollY = 640;

    const close = quick.open();
    window.scrollTo(0); // the new screen starts at the top: not the user's position
    cards.next(DRAKE);
    cards.complete();
    await Promise.resolve();
    // The jump to 0 was not stored because the restoring flag stays set until the delayed scroll
    // has run.
    expect(settings.homeSearchScrollY).toBe(640);
    vi.advanceTimersByTime(SCROLL_BACK_DELAY_MS);
    expect(window.scrollY()).toBe(640);

    // Restoring is over now, so the user's own scrolling is stored again.
    window.scrollTo(700);
    expect(settings.homeSearchScrollY).toBe(700);
    close();
    window.scrollTo(0);
    expect(settings.homeSearchScrollY).toBe(700);
  });

  it('stops the restoring search and its scroll when the screen closes first', () => {
    const cards = new Subject<Card>();
    const { quick, settings, window } = world(() => cards);
    settings.homeCardSearch = 'blue';
    settings.homeSearchScrollY = 640;
    const close = quick.open();
    close();
    expect(cards.observed).toBe(false);
    vi.advanceTimersByTime(SCROLL_BACK_DELAY_MS);
    expect(window.scrollY()).toBe(0);
  });

  it('opens the first time from what was typed before the app ran, searching only when that was asked for', async () => {
    for (const submitted of [false, true]) {
      const { quick, settings, shown } = world(() => from([DRAKE]));
      quick.adoptTyped({ text: 'Blue-E', submitted, selection: [3, 3] });
      expect([quick.storedTerm, quick.startSelection]).toEqual(['Blue-E', [3, 3]]);

      const close = quick.open();
      await Promise.resolve();
      // Unsubmitted text fills the field but never reaches the settings, so opening finds no term
      // to run and the result stays null.
      expect(settings.homeCardSearch).toBe(submitted ? 'Blue-E' : null);
      expect(names(shown.at(-1))).toEqual(submitted ? ['Blue-Eyes White Dragon'] : undefined);
      close();
      // The typed text was the first opening's only: the next one starts from the stored search.
      expect([quick.storedTerm, quick.startSelection]).toEqual([submitted ? 'Blue-E' : '', null]);
    }
  });
});

