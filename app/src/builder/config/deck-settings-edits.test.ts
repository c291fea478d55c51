/*
 * Checks the rules that keep a deck's archetypes and event data consistent when its settings are
 * edited.
 */
import { describe, expect, it } from 'vitest';
import { builderDeck } from '../../data/builder-decks/builder-fixtures';
import { setArchetype, setEvent } from './deck-settings-edits';

describe('deck settings edits', () => {
  // With no archetypes, position 1 is capped to min(1, 0) = 0, so 9 gives [9] and not a list with
  // a hole.
  it.each([
    ['the first of none', [], 0, 7, [7]],
    ['the second beside a first', [7], 1, 9, [7, 9]],
    ['the second of none, which becomes the first', [], 1, 9, [9]],
    ['a picked first, replaced', [7, 9], 0, 4, [4, 9]],
  ] as const)('sets %s', (_, before, position, id, after) => {
    const deck = builderDeck({ id: 1, archetypes: [...before] });
    setArchetype(deck, position, id);
    expect(deck.archetypes).toEqual(after);
  });

  it('clears the placement when the deck was not played at a tournament, and keeps it otherwise', () => {
    const deck = builderDeck({ id: 1, event: 4, placement: 2 });
    setEvent(deck, 5);
    expect(deck).toMatchObject({ event: 5, placement: 2 });

    // Runs on the same deck, still holding placement 2, so the null comes from switching to event
    // 1.
    setEvent(deck, 1);
    expect(deck).toMatchObject({ event: 1, placement: null });
  });
});
