/*
 * Drives CardBrowserSearch through its public methods, with a fake card repository, a fake dialog
 * and a fake clock. `browser()` builds the search and records what it asks of the repository and
 * the dialog; a case then opens it, sends names or dialog records, moves the clock with
 * `settle()`, and checks the recorded calls, the view and the remembered search. Without
 * `settle()` no search runs, because the inputs wait on a timer. The cases go from a first opening
 * through filters, stats and reopening to answers that are late, fail or never come.
 */
import { EMPTY, of, Subject, throwError, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardFilter, CardFilterTable, CardSort, type Card } from '../../model';
import { makeCard } from '../../model/card-fixtures';
import type { AdvancedSearch } from './advanced-search';
import { CardBrowserSearch, SEARCH_SETTLE_MS } from './card-browser-search';

/**
 * The first four arguments of `searchFilterSort`, in its order. The card tests are recorded apart
 * from them: they are functions, which `toEqual` compares by identity, so they are checked by
 * running them on cards.
 */
type Search = [filters: readonly CardFilter[], sort: CardSort, name: string | null | undefined, description: string | null | undefined];

/**
 * Ids and names count up from 1, so a lost or reordered card shows in a comparison.
 */
const cards = (count: number) => Array.from({ length: count }, (_, index) => makeCard({ CardId: index + 1, Name: `Card ${index + 1}`, Type: 'effect' }));

/**
 * `stored` is the search remembered from before. `answer` is asked anew at each search, so a case
 * can change the outcome halfway; left out, a search gets three cards at once and completes.
 */
function browser(options: { stored?: AdvancedSearch; answer?: () => Observable<Card[]> } = {}) {
  const searches: Search[] = [];
  const cardTests: (readonly ((card: Card) => boolean)[] | undefined)[] = [];
  // The search under test writes to this same object, so a case can read from it what would be
  // remembered.
  const memory = { cardAdvancedSearch: options.stored ?? {} };
  // One subject serves each opening of the dialog. `next` stands for sending a search, `complete`
  // for closing without one. An earlier opening stays subscribed until the subject completes, so a
  // value sent after two openings would be applied twice.
  const dialog = new Subject<AdvancedSearch>();
  const opened: AdvancedSearch[] = [];
  const search = new CardBrowserSearch({
    cards: {
      searchFilterSort: (...[filters, sort, name, description, tests]: [...Search, (readonly ((card: Card) => boolean)[])?]) => {
        // Recorded before the answer is made, so searches that fail or get no answer count as
        // well.
        searches.push([filters, sort, name, description]);
        cardTests.push(tests);
        return options.answer?.() ?? of(cards(3));
      },
    },
    filterTable: new CardFilterTable(),
    memory,
    openAdvancedSearch: (record) => {
      opened.push(record);
      return dialog;
    },
  });
  // Moves the clock by exactly the wait, which fires the pending timer. With an answer that comes
  // at once, the view is up to date when this returns.
  const settle = () => vi.advanceTimersByTime(SEARCH_SETTLE_MS);
  return { search, searches, cardTests, memory, dialog, opened, settle };
}

/** Whether a card passes every card test of the last search. */
const passingLast = (cardTests: readonly (readonly ((card: Card) => boolean)[] | undefined)[]) => (card: Card) =>
  (cardTests.at(-1) ?? []).every((passes) => passes(card));

// Must come before a case calls `open()`, which sets a timer; on the real clock `settle()` would
// not fire it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the card browser search', () => {
  it('first opening in a run searches every card by name, with no badge', () => {
    const { search, searches, settle } = browser();
    search.open();
    // `open()` sets `ready` at once, while the search itself is still waiting, so there are no
    // rows yet.
    expect(search.view.value).toMatchObject({ ready: true, rows: null });
    settle();
    // An empty record gives empty strings here, because `apply` turns a missing name or
    // description into ''.
    expect(searches).toEqual([[[], CardSort.NAME, '', '']]);
    expect(search.view.value).toMatchObject({ ready: true, found: 3, filterCount: 0 });
    expect(search.nameBox.value.text).toBe('');
  });

  // Each row holds a title, the record sent, the filters expected in order, and the badge. The
  // badge is the number of filters plus one each for a name and a description: monster, effect and
  // dragon with a name make 3 + 1 = 4. Sub-choices without a kind give no filter at all, and a
  // name of blanks still counts 1.
  it.each<[string, AdvancedSearch, CardFilter[], number]>([
    [
      'monster, effect, dragon and a name',
      { cardType: 'monster', monsterType: 'effect', monsterProperty: 'dragon', name: 'Blue-Eyes' },
      [CardFilter.MONSTER_ALL, CardFilter.EFFECT_MONSTER, CardFilter.DRAGON],
      4,
    ],
    ['spell with a monster property left over', { cardType: 'spell', monsterProperty: 'dragon', monsterType: 'xyz' }, [CardFilter.SPELL_ALL], 1],
    ['the property aqua alone', { cardType: 'monster', monsterProperty: 'aqua' }, [CardFilter.MONSTER_ALL, CardFilter.AQUA], 2],
    ['a quick-play spell', { cardType: 'spell', spellAttribute: 'quick-play', trapAttribute: 'counter' }, [CardFilter.SPELL_ALL, CardFilter.QUICK_PLAY_SPELL], 2],
    ['a counter trap and a description', { cardType: 'trap', trapAttribute: 'counter', description: 'negate' }, [CardFilter.TRAP_ALL, CardFilter.COUNTER_TRAP], 3],
    ['sub-choices without a kind', { monsterType: 'link', spellAttribute: 'field' }, [], 0],
    ['a name of blanks', { name: '   ' }, [], 1],
    ['all five conditions', { cardType: 'monster', monsterType: 'xyz', monsterProperty: 'beast-warrior', name: 'a', description: 'b' }, [CardFilter.MONSTER_ALL, CardFilter.XYZ_MONSTER, CardFilter.BEAST_WARRIOR], 5],
  ])('%s: applies only the filters of the chosen kind', (_, record, filters, badge) => {
    const { search, searches, dialog, settle } = browser();
    search.open();
    // Lets the opening search run first, so that the last one recorded below is the dialog's.
    settle();
    search.openAdvancedSearch();
    dialog.next(record);
    settle();
    expect(searches.at(-1)).toEqual([filters, CardSort.NAME, record.name ?? '', record.description ?? '']);
    expect(search.view.value.filterCount).toBe(badge);
    expect(search.nameBox.value.text).toBe(record.name ?? '');
  });

  describe('with monster stats', () => {
    // One monster with a level, one Xyz monster whose rank is held in `Level`, one Link monster
    // with "?" as ATK and no level, and one spell without stats.
    const FIXTURE = [
      makeCard({ CardId: 1, Name: 'Gagaga Scout', Type: 'effect', Attribute: 'dark', Level: 4, Attack: '1500', Defense: '1000' }),
      makeCard({ CardId: 2, Name: 'Starlit Hierophant', Type: 'xyz', Attribute: 'light', Level: 4, Attack: '2500', Defense: '2000' }),
      makeCard({ CardId: 3, Name: 'Relay Sentinel', Type: 'link', Attribute: 'dark', LinkRating: 2, LinkArrows: ['bottom-left', 'bottom'], Attack: '?', Defense: '' }),
      makeCard({ CardId: 4, Name: 'Pot of Greed', Type: 'spell', Attribute: 'normal' }),
    ];

    // After the record come the ids that pass its stat tests, and the badge. In the second row the
    // monster filter counts 1 and the attributes, link rating and arrows 1 each, which makes 4.
    // For the spell kind the list of tests is empty, so even the spell passes, and the badge
    // counts the kind alone.
    it.each<[string, AdvancedSearch, number[], number]>([
      ['a level without a kind keeps monsters of that level or rank', { level: { from: 4, to: 4 } }, [1, 2], 1],
      ['the monster kind with attributes, a link rating and arrows', { cardType: 'monster', attributes: ['dark'], linkRating: { from: 2, to: 2 }, linkArrows: ['bottom'] }, [3], 4],
      ['ATK "?" with a name and a description', { attack: { unknown: true }, name: 'Relay', description: 'x' }, [3], 3],
      ['the spell kind sets the stats aside', { cardType: 'spell', level: { from: 4, to: 4 }, attributes: ['dark'] }, [1, 2, 3, 4], 1],
    ])('%s, and counts them in the badge', (_, record, kept, badge) => {
      const { search, cardTests, dialog, settle } = browser();
      search.open();
      settle();
      search.openAdvancedSearch();
      dialog.next(record);
      settle();
      // Only the stat tests are run here. Kind, name and description go to the repository as
      // separate arguments, so "Relay" does not narrow this list.
      expect(FIXTURE.filter(passingLast(cardTests)).map((card) => card.CardId)).toEqual(kept);
      expect(search.view.value.filterCount).toBe(badge);
    });

    it('takes a range given high to low the right way round, and opens the dialog on it so', () => {
      const { search, cardTests, dialog, opened, memory, settle } = browser();
      search.open();
      settle();
      search.openAdvancedSearch();
      dialog.next({ attack: { from: 3000, to: 2000 } });
      settle();
      // Of the fixture only 2500 lies between 2000 and 3000. The ends are swapped before the tests
      // are built and before the record is stored, which is why the memory and the reopened dialog
      // show them in order too.
      expect(FIXTURE.filter(passingLast(cardTests)).map((card) => card.CardId)).toEqual([2]);
      expect(memory.cardAdvancedSearch.attack).toEqual({ from: 2000, to: 3000 });
      search.openAdvancedSearch();
      expect(opened.at(-1)?.attack).toEqual({ from: 2000, to: 3000 });
    });
  });

  it('folds changes within the wait into one search, and searches again when the same name is sent twice', () => {
    const { search, searches, settle } = browser();
    search.open();
    // The opening's own search is still waiting here; each new name restarts the timer, so the
    // opening and both names end in one search.
    search.searchByName('Dark');
    search.searchByName('Dark Magician');
    settle();
    search.searchByName('Dark Magician');
    settle();
    search.searchByName('Dark Magician');
    settle();
    // Three searches, not one: a name is not compared with the one before it.
    expect(searches.map(([, , name]) => name)).toEqual(['Dark Magician', 'Dark Magician', 'Dark Magician']);
  });

  it('searches by the name as typed, keeping filters and description, and opens the dialog on that name', () => {
    const { search, searches, memory, dialog, opened, settle } = browser();
    search.open();
    search.openAdvancedSearch();
    dialog.next({ cardType: 'monster', monsterType: 'link', description: 'cyberse' });
    // The typed name is written to the memory when the search runs, not when it is sent, so the
    // `settle()` after `searchByName` is needed before the memory is read.
    settle();
    search.searchByName('  Decode ');
    settle();
    expect(searches.at(-1)).toEqual([[CardFilter.MONSTER_ALL, CardFilter.LINK_MONSTER], CardSort.NAME, '  Decode ', 'cyberse']);
    // Two filters, a name and a description.
    expect(search.view.value.filterCount).toBe(4);
    expect(memory.cardAdvancedSearch.name).toBe('  Decode ');
    search.openAdvancedSearch();
    expect(opened.at(-1)).toMatchObject({ name: '  Decode ', cardType: 'monster', monsterType: 'link' });
  });

  it('keeps the shown result and badge when the dialog closes without a search', () => {
    const { search, searches, dialog, settle } = browser();
    search.open();
    search.searchByName('Kuriboh');
    settle();
    const shown = search.view.value;
    search.openAdvancedSearch();
    dialog.complete();
    vi.advanceTimersByTime(100);
    expect(searches).toHaveLength(1);
    // `toBe` asks for the same object. An update makes a new one even when the values are equal,
    // so this shows that none took place.
    expect(search.view.value).toBe(shown);
  });

  it('a later opening restores the name, description, filters and badge the run searched', () => {
    const first = browser();
    first.search.open();
    first.search.openAdvancedSearch();
    first.dialog.next({ cardType: 'monster', monsterProperty: 'sea serpent', description: 'water' });
    first.settle();
    first.search.searchByName('Levia');
    first.settle();
    first.search.close();

    // A new instance given the first one's record has not been opened yet, so it applies that
    // record and searches, unlike a reopening of the same instance.
    const again = browser({ stored: first.memory.cardAdvancedSearch });
    again.search.open();
    again.settle();
    expect(again.search.nameBox.value.text).toBe('Levia');
    expect(again.searches).toEqual([[[CardFilter.MONSTER_ALL, CardFilter.SEA_SERPENT], CardSort.NAME, 'Levia', 'water']]);
    expect(again.search.view.value.filterCount).toBe(4);
  });

  describe('opened again in the same run', () => {
    function leftAt(offset: number) {
      const made = browser();
      made.search.open();
      made.settle();
      made.search.searchByName('Dark Magician');
      made.settle();
      // Has to follow the last `settle()`, because each answer sets the offset back to 0.
      made.search.keepScrollPlace({ pictures: true, offset });
      return made;
    }

    it('shows the result and the scroll place it left, and the name in the box, without searching again', () => {
      const { search, searches, settle } = leftAt(1300);
      const shown = search.view.value;
      search.close();
      search.open();
      settle();
      // Both searches were made in `leftAt`, the opening's and the name's; the reopening adds
      // none.
      expect(searches).toHaveLength(2);
      // Equal but not the same object, since `open()` updates the view even when nothing changes.
      expect(search.view.value).toEqual(shown);
      expect(search.nameBox.value.text).toBe('Dark Magician');
      expect(search.startOffset(true)).toBe(1300);
    });

    // In the first case closing clears the timer, in the second it unsubscribes from the running
    // search. Either way the result on show is not that of the inputs, so the next opening
    // searches.
    it.each<[string, (search: CardBrowserSearch, settle: () => void) => void]>([
      ['a search still waiting when it closed', (search) => search.searchByName('Dark Magician Girl')],
      ['a search whose answer had not come', (search, settle) => void (search.searchByName('Dark Magician Girl'), settle())],
    ])('searches again, from the top, after %s', (_case, before) => {
      // Read at each search: while it is false, the answer is a subject that never emits.
      let answered = true;
      const { search, searches, settle } = browser({ answer: () => (answered ? of(cards(9)) : new Subject<Card[]>()) });
      search.open();
      settle();
      search.keepScrollPlace({ pictures: true, offset: 1300 });
      answered = false;
      before(search, settle);
      search.close();
      answered = true;
      search.open();
      settle();
      expect(searches.at(-1)?.[2]).toBe('Dark Magician Girl');
      expect(search.nameBox.value.text).toBe('Dark Magician Girl');
      // The 1300 kept earlier belonged to the older result; the new answer has reset it.
      expect(search.startOffset(true)).toBe(0);
    });

    // The last value is the look asked for. The place was left with `pictures: true`, so asking
    // with false gives 0; in the second row the look matches, but the new answer has set the
    // offset to 0.
    it.each<[string, (search: CardBrowserSearch, settle: () => void) => void, boolean]>([
      ['in the other look', () => undefined, false],
      ['after a new result', (search, settle) => void (search.searchByName('Kuriboh'), settle()), true],
    ])('starts at the top %s', (_case, change, pictures) => {
      const { search, settle } = leftAt(1300);
      change(search, settle);
      expect(search.startOffset(pictures)).toBe(0);
    });
  });

  it('cuts 13 cards into groups of 4, 4, 4 and 1 in result order', () => {
    const found = cards(13);
    const { search, settle } = browser({ answer: () => of(found) });
    search.open();
    settle();
    const { rows } = search.view.value;
    // The slices start at 0, 4, 8 and 12, so the last one holds the single card left.
    expect(rows?.map((row) => row.length)).toEqual([4, 4, 4, 1]);
    expect(rows?.flat()).toEqual(found);
    expect(search.view.value.found).toBe(13);
  });

  it('leaves the area empty after a failed search until one succeeds, counting each result shown', () => {
    let fail = true;
    const { search, settle } = browser({ answer: () => (fail ? throwError(() => new Error('no file')) : of(cards(2))) });
    search.open();
    settle();
    // The run sets `ready` to false and the error does not set it back. The failure is not counted
    // as a result either, so the next success is number 1.
    expect(search.view.value).toMatchObject({ ready: false, rows: null, resultNumber: 0 });
    fail = false;
    search.searchByName('x');
    settle();
    expect(search.view.value).toMatchObject({ ready: true, found: 2, resultNumber: 1 });
  });

  it('shows the answer of each search as it arrives, and none after closing', () => {
    // Kept in the order of the searches: 0 is the opening's, 1 is for "a" and 2 for "b".
    const answers: Subject<Card[]>[] = [];
    const { search, settle } = browser({
      answer: () => {
        const answer = new Subject<Card[]>();
        answers.push(answer);
        return answer;
      },
    });
    search.open();
    settle();
    search.searchByName('a');
    settle();
    // The later search answers first. The earlier one was not cancelled, so its five cards replace
    // the one card shown.
    answers[1]?.next(cards(1));
    answers[0]?.next(cards(5));
    expect(search.view.value.found).toBe(5);
    search.searchByName('b');
    settle();
    search.close();
    // Closing has unsubscribed from this search, so its seven cards do not reach the view.
    answers[2]?.next(cards(7));
    expect(search.view.value.found).toBe(5);
  });

  it('does nothing with a missing record', () => {
    const { search, searches, settle } = browser({ answer: () => EMPTY });
    // Returns before a timer is set. `open()` is left out on purpose of the check, as it would ask
    // for a search itself.
    search.apply(null);
    settle();
    expect(searches).toEqual([]);
  });
});
