/*
 * Tests BuilderCardSearch with fake timers and hand-driven Subjects, so the typing pause and the
 * arrival of cards are controlled separately. A test types, advances the clock until a search is
 * recorded in `asked`, then emits on that search's `answer` and completes it before reading
 * `results`.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card } from '../../model';
import { makeCard } from '../../model/card-fixtures';
import { BuilderCardSearch, SEARCH_WAIT_MS } from './builder-card-search';

const drake = makeCard({ CardId: 3, Name: 'Blue-Eyes White Dragon', Type: 'normal' });
const wyrm = makeCard({ CardId: 9, Name: 'Dragon Ravine', Type: 'spell' });

/** A card repository whose searches deliver only when the test says so. */
function scriptedSearches() {
  const asked: { term: string; answer: Subject<Card> }[] = [];
  return {
    asked,
    search(term: string) {
      const answer = new Subject<Card>();
      asked.push({ term, answer });
      return answer;
    },
  };
}

function searchOn() {
  const cards = scriptedSearches();
  const toaster = { warning: vi.fn() };
  return { cards, toaster, search: new BuilderCardSearch(cards, toaster) };
}

// The timers must be faked before `type` is called, since that is when the wait is scheduled.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the builder card search', () => {
  it('searches once for the text as it stands 500 ms after the last keystroke, and shows the cards when it ends', () => {
    const { cards, search } = searchOn();
    search.type('d');
    vi.advanceTimersByTime(SEARCH_WAIT_MS - 1);
    search.type('dra');
    // By now 998 ms have passed without a search, because the second keystroke restarted the wait.
    vi.advanceTimersByTime(SEARCH_WAIT_MS - 1);
    expect(cards.asked).toEqual([]);

    vi.advanceTimersByTime(1);
    const [run] = cards.asked;
    expect(run?.term).toBe('dra');
    run?.answer.next(wyrm);
    run?.answer.next(drake);
    // Cards are collected aside until the search completes, so the list is still empty here.
    expect(search.results.value).toEqual([]);
    run?.answer.complete();

    expect(search.results.value).toEqual([wyrm, drake]);
  });

  it('warns with the text as typed when nothing is found, and empties the list', () => {
    const { cards, toaster, search } = searchOn();
    search.type('Dra');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    // Fills the list first, so the empty result below is shown to replace earlier cards.
    cards.asked[0]?.answer.next(drake);
    cards.asked[0]?.answer.complete();

    search.type(' Zzq"');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    cards.asked[1]?.answer.complete();

    expect(search.results.value).toEqual([]);
    // The text keeps its leading space and its own quote, hence the two quotes in a row.
    expect(toaster.warning).toHaveBeenCalledExactlyOnceWith('No cards found with name " Zzq""!');
  });

  it('clears at once: a pending wait never searches and a running search never lands', () => {
    const { cards, toaster, search } = searchOn();
    search.type('dragon');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    // Now a wait is pending while the first search still runs, so `clear` has both to stop.
    search.type('');
    search.clear();
    vi.advanceTimersByTime(SEARCH_WAIT_MS * 4);
    expect(cards.asked).toHaveLength(1);

    // `clear` has unsubscribed, so this answer reaches nobody.
    cards.asked[0]?.answer.next(drake);
    cards.asked[0]?.answer.complete();

    expect(search.results.value).toEqual([]);
    expect(toaster.warning).not.toHaveBeenCalled();
  });

  it('drops the cards of a search that a newer one overtook', () => {
    const { cards, search } = searchOn();
    search.type('blue');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    search.type('ravine');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    // The first search was unsubscribed when the second began, so its late card is lost.
    cards.asked[0]?.answer.next(drake);
    cards.asked[0]?.answer.complete();
    cards.asked[1]?.answer.next(wyrm);
    cards.asked[1]?.answer.complete();

    expect(search.results.value).toEqual([wyrm]);
  });
});
