/*
 * Checks what a tap on a zoomed entry does to the deck, which sections it may be moved to, and
 * where the entry stands afterwards. All three groups work on one shared deck and name an entry by
 * section and index, since a card can stand twice in a section. Refused actions are recognised by
 * getting the same deck object back.
 */
import { describe, expect, it } from 'vitest';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { builderDeck, entry } from '../../data/builder-decks/builder-fixtures';
import { DeckSection } from '../../data/builder-decks/builder-vocabulary';
import { applyEntryAction, moveTargets, placeAfterAction, type EntryAction, type EntryPlace } from './entry-actions';

const { MAIN, EXTRA, SIDE } = DeckSection;

// Two entries of card 12 in main (as a drag can leave them), a fusion in extra, a fusion and a spell in side.
const deck = builderDeck({
  id: 1,
  main: [entry(12, 3), entry(15, 1), entry(12, 2)],
  extra: [entry(40, 2, true)],
  side: [entry(41, 1, true), entry(13, 2)],
});

type Sections = Pick<BuilderDeck, 'main' | 'extra' | 'side'>;

describe('a tap on a zoomed entry', () => {
  // Each row lists only the sections it expects to change. A step later from index 1 takes card 15
  // out, leaving two entries, and puts it back at index 2, behind the second entry of card 12.
  it.each<[string, DeckSection, number, EntryAction, Partial<Sections>]>([
    ['one copy fewer leaves the entry with the rest', MAIN, 0, { kind: 'remove-one' }, { main: [entry(12, 2), entry(15, 1), entry(12, 2)] }],
    ['one copy fewer of the last copy removes the entry', MAIN, 1, { kind: 'remove-one' }, { main: [entry(12, 3), entry(12, 2)] }],
    ['removing all takes only the tapped entry of a card held twice', MAIN, 2, { kind: 'remove-all' }, { main: [entry(12, 3), entry(15, 1)] }],
    ['moving to side puts the whole entry at its end', MAIN, 0, { kind: 'move', to: SIDE }, { main: [entry(15, 1), entry(12, 2)], side: [entry(41, 1, true), entry(13, 2), entry(12, 3)] }],
    ['moving from extra to side keeps its mark', EXTRA, 0, { kind: 'move', to: SIDE }, { extra: [], side: [entry(41, 1, true), entry(13, 2), entry(40, 2, true)] }],
    ['moving an extra-deck card from side goes back to extra', SIDE, 0, { kind: 'move', to: EXTRA }, { extra: [entry(40, 2, true), entry(41, 1, true)], side: [entry(13, 2)] }],
    ['moving to main next to an entry of the same card keeps both', SIDE, 1, { kind: 'move', to: MAIN }, { main: [entry(12, 3), entry(15, 1), entry(12, 2), entry(13, 2)], side: [entry(41, 1, true)] }],
    ['a step earlier swaps it with the entry before', MAIN, 1, { kind: 'step', by: -1 }, { main: [entry(15, 1), entry(12, 3), entry(12, 2)] }],
    ['a step later swaps it with the entry after', MAIN, 1, { kind: 'step', by: 1 }, { main: [entry(12, 3), entry(12, 2), entry(15, 1)] }],
  ])('%s', (_, section, index, action, changed) => {
    const after = applyEntryAction(deck, section, index, action);
    // The row's sections are spread last, so they replace the original ones and the others are
    // expected unchanged.
    expect({ main: after.main, extra: after.extra, side: after.side }).toEqual({ main: deck.main, extra: deck.extra, side: deck.side, ...changed });
    // Sections the row does not list must also be the same arrays, which equality alone would not
    // show.
    for (const untouched of [MAIN, EXTRA, SIDE].filter((name) => !(name in changed))) expect(after[untouched]).toBe(deck[untouched]);
  });

  // The two moves are refused by the drag rules and the steps by the bounds check. Without that
  // check, a step to index -1 would reach splice, which counts negative places from the end and
  // would put the entry between the other two.
  it.each<[string, DeckSection, number, EntryAction]>([
    ['an extra-deck card to main', SIDE, 0, { kind: 'move', to: MAIN }],
    ['a main-deck card to extra', SIDE, 1, { kind: 'move', to: EXTRA }],
    ['a step before the first entry', MAIN, 0, { kind: 'step', by: -1 }],
    ['a step past the last entry', MAIN, 2, { kind: 'step', by: 1 }],
    ['an entry that is no longer there', SIDE, 5, { kind: 'remove-all' }],
  ])('leaves the deck as it was for %s', (_, section, index, action) => {
    expect(applyEntryAction(deck, section, index, action)).toBe(deck);
  });
});

describe('where a tap may move an entry', () => {
  // Both side rows start in the same section: the extra mark alone decides whether the entry may
  // go to extra or to main.
  it.each<[DeckSection, number, DeckSection[]]>([
    [MAIN, 0, [SIDE]],
    [EXTRA, 0, [SIDE]],
    [SIDE, 0, [EXTRA]],
    [SIDE, 1, [MAIN]],
  ])('from %s (entry %i): %j', (section, index, targets) => {
    const tapped = deck[section][index];
    // Stops a row that points at no entry with a clear message, and narrows the type for the call
    // below.
    if (!tapped) throw new Error('no such entry');
    expect(moveTargets(section, tapped)).toEqual(targets);
  });
});

describe('where the entry stands after a tap, for the focus to follow it', () => {
  // When an entry goes, its index is capped at the last one left: removing index 2 of three leaves
  // two entries, so the place is 1.
  it.each<[string, DeckSection, number, EntryAction, EntryPlace | null]>([
    ['one copy fewer of several: where it was', MAIN, 0, { kind: 'remove-one' }, { section: MAIN, index: 0 }],
    ['gone from the middle: the entry that took its place', MAIN, 1, { kind: 'remove-all' }, { section: MAIN, index: 1 }],
    ['gone from the end: the entry before', MAIN, 2, { kind: 'remove-all' }, { section: MAIN, index: 1 }],
    ['the last entry of its section gone: nowhere', EXTRA, 0, { kind: 'remove-one' }, null],
    ['moved: the end of the other section', MAIN, 1, { kind: 'move', to: SIDE }, { section: SIDE, index: 2 }],
    ['stepped: its new place', MAIN, 1, { kind: 'step', by: -1 }, { section: MAIN, index: 0 }],
    ['a move the rules refuse: where it was', SIDE, 0, { kind: 'move', to: MAIN }, { section: SIDE, index: 0 }],
  ])('%s', (_, section, index, action, place) => {
    // With a single copy in extra, one copy fewer empties the section, which is the case that
    // gives null. The shared deck holds two copies there and would keep the entry.
    const single = { ...deck, extra: [entry(40, 1, true)] };
    // Takes the deck as it was before the action, because placeAfterAction applies the action
    // itself to compare both states.
    expect(placeAfterAction(single, section, index, action)).toEqual(place);
  });
});
