/*
 * Pins down how the deck editor changes a deck and what it reports back. Tests load a fixture
 * through a small fake store, call the editor, and then read the published deck, the counts or the
 * returned status. Copy limits are judged over the whole deck, while an edit touches one entry of
 * one section. Sorting depends on card lookups, which are answered at once or held back by a
 * subject to expose the order of events.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Card } from '../model';
import { makeCard } from '../model/card-fixtures';
import type { BuilderDeck } from '../data/builder-decks/builder-deck';
import { builderDeck, entry } from '../data/builder-decks/builder-fixtures';
import { AddCardStatus, DeckSection } from '../data/builder-decks/builder-vocabulary';
import type { CardLimit, CopyLimits } from '../data/lookups';
import { DeckEditor } from './deck-editor';

const { SUCCESS_INSERTED: INSERTED, SUCCESS_INCREMENTED: INCREMENTED, WARN_OVER_3: OVER_3, WARN_ILLEGAL: ILLEGAL } =
  AddCardStatus;

const effect = makeCard({ CardId: 12, Name: 'Ember Fiend', Type: 'effect' });
const limited = makeCard({ CardId: 13, Name: 'Pot of Plenty', Type: 'spell', Legality: 1 });
const forbidden = makeCard({ CardId: 14, Name: 'Doom Clock', Type: 'trap', Legality: 0 });
const fusion = makeCard({ CardId: 40, Name: 'Twin Wyrm', Type: 'fusion' });
const normal = makeCard({ CardId: 15, Name: 'Azure Drake', Type: 'normal' });
/**
 * Lookup answers follow this order, not the order of the ids asked for, so sorting cannot lean on
 * the order of the answer.
 */
const CARDS = [effect, limited, forbidden, fusion, normal];

/** Answers every lookup at once from the cards above. */
const atOnce = { multiple: (ids: readonly number[]) => of(CARDS.filter((card) => ids.includes(card.CardId))) };

function editorOn(deck: BuilderDeck, cards: { multiple(ids: readonly number[]): Observable<Card[]> } = atOnce) {
  // The clone keeps the fixture unchanged, so a deck shared by several cases starts out the same
  // each time.
  const editor = new DeckEditor({ get: (id) => (id === deck.id ? structuredClone(deck) : null) }, cards);
  expect(editor.init(deck.id)).toBe(true);
  return editor;
}

/**
 * Reads the deck afresh on each call, because a change may publish a new object and leave an
 * earlier reference stale.
 */
function current(editor: DeckEditor): BuilderDeck {
  const deck = editor.deck.value;
  if (!deck) throw new Error('no deck loaded');
  return deck;
}

describe('adding a card', () => {
  // `OVER_3` marks the step from three copies to four and is not repeated at the fifth, while
  // `ILLEGAL` stays for as long as the count exceeds the limit.
  it.each([
    ['a card allowed three times, to its fourth copy', effect, 4, [[INSERTED], [INCREMENTED], [INCREMENTED], [OVER_3, INCREMENTED, ILLEGAL]]],
    ['a card allowed three times, to its fifth copy', effect, 5, [[INSERTED], [INCREMENTED], [INCREMENTED], [OVER_3, INCREMENTED, ILLEGAL], [INCREMENTED, ILLEGAL]]],
    ['a limited card, to its second copy', limited, 2, [[INSERTED], [INCREMENTED, ILLEGAL]]],
    ['a forbidden card, to its first copy', forbidden, 1, [[INSERTED, ILLEGAL]]],
  ])('reports each addition of %s', (_, card, times, statuses) => {
    const editor = editorOn(builderDeck({ id: 1 }));

    const results = Array.from({ length: times }, () => editor.addCard(card));

    expect(results).toEqual(statuses.map((status, index) => ({ status, count: index + 1, limit: { format: 'TCG', copies: card.Legality } })));
    // Warnings do not block: copies over the limit are still stored, and repeated additions gather
    // in one entry.
    expect(current(editor).main).toEqual([entry(card.CardId, times)]);
  });

  // The limit given to the editor wins over the record's `Legality`: a card with 1 there takes a
  // second copy without `ILLEGAL` when `limitOf` answers 3.
  it.each<[string, Card, CopyLimits['limitOf'], number, AddCardStatus[], CardLimit]>([
    ['freed by the OCG', limited, () => ({ format: 'OCG', copies: 3 }), 2, [INCREMENTED], { format: 'OCG', copies: 3 }],
    ['limited by the OCG only', effect, () => ({ format: 'OCG', copies: 1 }), 2, [INCREMENTED, ILLEGAL], { format: 'OCG', copies: 1 }],
    ['forbidden by the OCG only', effect, () => ({ format: 'OCG', copies: 0 }), 1, [INSERTED, ILLEGAL], { format: 'OCG', copies: 0 }],
  ])('warns by the limits it is given, not the card record: a card %s', (_, card, limitOf, times, last, limit) => {
    const editor = new DeckEditor({ get: () => structuredClone(builderDeck({ id: 1 })) }, atOnce, { limitOf });
    editor.init(1);

    const results = Array.from({ length: times }, () => editor.addCard(card));

    // Looks at the last addition alone, the one that reaches the count under test.
    expect(results.at(-1)).toEqual({ status: last, count: times, limit });
  });

  // Main holds 1 + 1 and side holds 1, so the copy added to side is the fourth of the deck,
  // although the side entry itself only reaches 2.
  it('counts copies of every section toward the limits', () => {
    const editor = editorOn(builderDeck({ id: 1, main: [entry(12, 1), entry(12, 1)], side: [entry(12, 1)] }));

    expect(editor.addCard(effect, true)).toMatchObject({ status: [OVER_3, INCREMENTED, ILLEGAL], count: 4 });
    expect(current(editor).side).toEqual([entry(12, 2)]);
  });

  // The extra-deck mark follows the card, not the section: a fusion card put in the side deck
  // keeps it.
  it.each([
    ['a main-deck card', effect, false, DeckSection.MAIN, false],
    ['a main-deck card to side', effect, true, DeckSection.SIDE, false],
    ['an extra-deck card', fusion, false, DeckSection.EXTRA, true],
    ['an extra-deck card to side', fusion, true, DeckSection.SIDE, true],
  ])('puts %s where it belongs, marked by its card', (_, card, toSide, section, isExtra) => {
    const editor = editorOn(builderDeck({ id: 1 }));

    // Asked before the addition, so the predicted section is compared with the one that `addCard`
    // then fills.
    expect(editor.findTargetDeck(card, toSide)).toBe(section);
    editor.addCard(card, toSide);

    expect(current(editor)[section]).toEqual([entry(card.CardId, 1, isExtra)]);
    expect(editor.allCards()).toHaveLength(1);
  });

  it('raises the first of two entries of the card in the section', () => {
    const editor = editorOn(builderDeck({ id: 1, main: [entry(12, 1), entry(15, 1), entry(12, 1)] }));

    // Adds up both entries of the section, 1 + 1; the count of 3 below is the deck's total after
    // the addition.
    expect(editor.countByDeckType(effect, DeckSection.MAIN)).toBe(2);
    expect(editor.addCard(effect)).toMatchObject({ status: [INCREMENTED], count: 3 });
    expect(current(editor).main).toEqual([entry(12, 2), entry(15, 1), entry(12, 1)]);
  });
});

describe('lowering a count', () => {
  // Card 12 has 3 + 1 = 4 copies in the whole deck and card 13 has one; the cases below compare
  // against these totals.
  const deck = builderDeck({ id: 1, main: [entry(12, 3)], side: [entry(12, 1), entry(13, 1)] });

  // The requested count must be below the deck's total. For card 12, 2 < 4 passes, so its side
  // entry is set from 1 to 2; 4 < 4 fails and changes nothing.
  it.each([
    ['sets the first entry when the deck holds more copies', DeckSection.MAIN, 12, 1, true, [entry(12, 1)]],
    ['compares with the whole deck, not the section', DeckSection.SIDE, 12, 2, true, [entry(12, 2), entry(13, 1)]],
    ['refuses a count equal to the deck’s copies', DeckSection.MAIN, 12, 4, false, [entry(12, 3)]],
    ['refuses a count above the deck’s copies', DeckSection.SIDE, 13, 2, false, [entry(12, 1), entry(13, 1)]],
    ['refuses a card the section does not hold', DeckSection.EXTRA, 12, 1, false, []],
  ])('%s', (_, section, id, count, done, after) => {
    const editor = editorOn(deck);

    expect(editor.lowerCardCountById(id, section, count)).toBe(done);
    expect(current(editor)[section]).toEqual(after);
  });
});

describe('changing one entry', () => {
  // Two separate entries of card 12 show whether a method works by index or by card id.
  const twoOfOne = builderDeck({ id: 1, main: [entry(12, 3), entry(15, 1), entry(12, 1)] });

  it('raises the entry asked for, not the first of its card, and warns over the whole deck', () => {
    const editor = editorOn(twoOfOne);
    const untouched = current(editor).main[1];

    // Card 12 goes from 3 + 1 to 5 copies. That is past the fourth, so `ILLEGAL` is reported
    // without `OVER_3`.
    expect(editor.addCopyAt(effect, DeckSection.MAIN, 2)).toMatchObject({ status: [INCREMENTED, ILLEGAL], count: 5 });
    expect(current(editor).main).toEqual([entry(12, 3), entry(15, 1), entry(12, 2)]);
    // `toBe` compares identity: an entry that was not edited must stay the same object.
    expect(current(editor).main[1]).toBe(untouched);
    expect(editor.deckCardCounts.value.main).toBe(6);
  });

  it('reports the fourth copy like an addition', () => {
    const editor = editorOn(builderDeck({ id: 1, main: [entry(12, 2)], side: [entry(12, 1)] }));

    // 2 in main and 1 in side make this the fourth copy, so `addCopyAt` gives the same statuses as
    // `addCard`.
    expect(editor.addCopyAt(effect, DeckSection.SIDE, 0)).toMatchObject({ status: [OVER_3, INCREMENTED, ILLEGAL], count: 4 });
  });

  it('refuses an index that holds another card', () => {
    const editor = editorOn(twoOfOne);

    // Index 1 holds card 15, so the call throws, and the next line checks that nothing was changed
    // before it did.
    expect(() => editor.addCopyAt(effect, DeckSection.MAIN, 1)).toThrow();
    expect(current(editor).main).toEqual(twoOfOne.main);
  });

  // Unlike `addCopyAt` with the wrong card, an index past the end is answered with false, and so
  // is a count equal to the present one.
  it.each([
    ['sets the entry asked for', 2, 3, true, [entry(12, 3), entry(15, 1), entry(12, 3)]],
    ['sets the second entry of a card, leaving the first', 0, 1, true, [entry(12, 1), entry(15, 1), entry(12, 1)]],
    ['tells nothing when the count stays', 1, 1, false, [entry(12, 3), entry(15, 1), entry(12, 1)]],
    ['refuses an index past the end', 3, 1, false, [entry(12, 3), entry(15, 1), entry(12, 1)]],
  ])('%s', (_, index, count, changed, after) => {
    const editor = editorOn(twoOfOne);
    const before = current(editor);

    expect(editor.setEntryCount(DeckSection.MAIN, index, count)).toBe(changed);
    expect(current(editor).main).toEqual(after);
    // A real change publishes a new deck object; a refused or idle call leaves the old one in
    // place, so observers have nothing new to draw.
    expect(current(editor) === before).toBe(!changed);
  });
});

describe('counts', () => {
  it('follow every change that goes through the editor', () => {
    const editor = editorOn(builderDeck({ id: 1, main: [entry(12, 2)], extra: [entry(40, 1, true)] }));
    const totals: number[] = [];
    // Subscribing delivers the current total at once, which is the leading 3 (2 main + 1 extra) in
    // the list below.
    editor.totalCardCount.subscribe((total) => totals.push(total));

    editor.addCard(effect, true);
    editor.increment(fusion, DeckSection.EXTRA);
    editor.lowerCardCountById(12, DeckSection.MAIN, 1);
    const deck = current(editor);
    // Splicing the deck directly emits nothing; the total drops from 4 to 3 when `update` receives
    // the deck.
    deck.main.splice(0, 1);
    editor.update(deck);

    // Side gains one (4), extra gains one (5), main is set from 2 to 1 (4), and the splice removes
    // that last main copy (3).
    expect(totals).toEqual([3, 4, 5, 4, 3]);
    expect(editor.deckCardCounts.value).toEqual({ main: 0, extra: 2, side: 1 });
    expect(editor.getTotalCardCount()).toBe(3);
    expect(editor.getDeckTypeCardCount(DeckSection.EXTRA)).toBe(2);
  });

  // A failed load is reported by false, not by an exception, and the counts remain readable
  // without a deck.
  it('stay at zero, with no deck, after loading an id the store lacks', () => {
    const editor = new DeckEditor({ get: () => null }, atOnce);

    expect(editor.init(7)).toBe(false);
    expect(editor.deck.value).toBeNull();
    expect(editor.totalCardCount.value).toBe(0);
    expect(editor.deckCardCounts.value).toEqual({ main: 0, extra: 0, side: 0 });
    expect(editor.getDeckTypeCardCount(DeckSection.MAIN)).toBe(0);
  });

  it('are taken from a deck handed over without loading it from the store', () => {
    const editor = new DeckEditor({ get: () => null }, atOnce);

    // No `init` comes first: `update` alone must install the deck and compute 3 + 2 = 5.
    editor.update(builderDeck({ id: 1, main: [entry(12, 3), entry(15, 2)] }));

    expect(editor.getDeckTypeCardCount(DeckSection.MAIN)).toBe(5);
    expect(editor.deckCardCounts.value.main).toBe(5);
  });

  it('leave the stored deck alone: the editor works on a copy', () => {
    const stored = builderDeck({ id: 1 });
    const editor = editorOn(stored);

    editor.addCard(effect);

    expect(stored.main).toEqual([]);
  });
});

describe('sorting', () => {
  it('orders each section by card type then name, keeping every entry of a card together', () => {
    const editor = editorOn(
      builderDeck({
        id: 1,
        main: [entry(13, 1), entry(12, 1), entry(15, 2), entry(12, 2)],
        side: [entry(14, 1), entry(13, 1)],
      }),
    );
    const notified: unknown[] = [];
    // The current deck arrives on subscribing, before the sort starts, and accounts for one of the
    // three notifications.
    editor.deck.subscribe((deck) => notified.push(deck));

    const rebuilt: DeckSection[] = [];
    editor.sort().subscribe((section) => rebuilt.push(section));

    // The order is normal, effect, spell. The two entries of card 12 end up side by side in their
    // former order and are not merged into one.
    expect(current(editor).main).toEqual([entry(15, 2), entry(12, 1), entry(12, 2), entry(13, 1)]);
    expect(current(editor).side).toEqual([entry(13, 1), entry(14, 1)]);
    // The empty extra section is not reported as rebuilt.
    expect(rebuilt).toEqual([DeckSection.MAIN, DeckSection.SIDE]);
    // The deck as loaded, then once per rebuilt section, each time a new object.
    expect(notified).toHaveLength(3);
    // A set compares objects by identity, so a size of 3 proves that no notification reused an
    // earlier deck object.
    expect(new Set(notified).size).toBe(3);
  });

  it('rebuilds each section when its own lookup answers, and keeps the order of one that fails', () => {
    const mainLookup = new Subject<Card[]>();
    // Keys are the ids in deck order, so main and side get separate answers: main waits for the
    // subject and side fails at once.
    const lookups: Record<string, Observable<Card[]>> = { '13,12': mainLookup, '14,13': throwError(() => 'offline') };
    const editor = editorOn(
      builderDeck({ id: 1, main: [entry(13, 1), entry(12, 1)], side: [entry(14, 1), entry(13, 1)] }),
      { multiple: (ids) => lookups[ids.join(',')] ?? of([]) },
    );

    let done = false;
    // No error handler is given; the failed side lookup must be absorbed for the stream to reach
    // completion.
    editor.sort().subscribe({ complete: () => (done = true) });
    // Added while the main lookup is still pending, so the rebuild must work on the deck as it is
    // when the answer comes, not as it was when sorting began.
    editor.addCard(normal);
    expect(current(editor).main).toEqual([entry(13, 1), entry(12, 1), entry(15, 1)]);

    mainLookup.next([limited, effect]);
    mainLookup.complete();

    // Card 15 was not part of the lookup, so it stays at the end, although a known normal card
    // would sort before an effect card.
    expect(current(editor).main).toEqual([entry(12, 1), entry(13, 1), entry(15, 1)]);
    expect(current(editor).side).toEqual([entry(14, 1), entry(13, 1)]);
    // Completion waits for main's answer and is not prevented by the failure of side.
    expect(done).toBe(true);
  });
});
