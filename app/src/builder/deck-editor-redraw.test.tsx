// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { useObservable } from '../shared/hooks/use-observable';
import { makeCard } from '../model/card-fixtures';
import { builderDeck, entry } from '../data/builder-decks/builder-fixtures';
import { DeckSection } from '../data/builder-decks/builder-vocabulary';
import { DeckEditor } from './deck-editor';

afterEach(cleanup);

const fiend = makeCard({ CardId: 12, Name: 'Ember Fiend', Type: 'effect' });
const drake = makeCard({ CardId: 15, Name: 'Azure Drake', Type: 'normal' });

/** Reads nothing but the live deck, as a builder screen's body would. */
function MainLine({ editor }: { editor: DeckEditor }) {
  // The observable is this component's sole source of change, so it draws again just when the
  // editor publishes something the hook notices.
  const deck = useObservable(editor.deck);
  return <span>{deck?.main.map((card) => `${card.id}x${card.count}`).join(' ') ?? 'none'}</span>;
}

/**
 * Loads an empty deck; `get` hands out a clone, so edits never reach the fixture.
 */
function editorOn() {
  const deck = builderDeck({ id: 1, name: 'Fiends' });
  const editor = new DeckEditor({ get: () => structuredClone(deck) }, { multiple: () => of([drake, fiend]) });
  editor.init(1);
  return editor;
}

describe('a component that reads only the edited deck', () => {
  it('draws again after every change through the editor', () => {
    const editor = editorOn();
    const { container } = render(<MainLine editor={editor} />);
    // An empty text means a loaded deck with no cards; without a deck it would be 'none'.
    expect(container.textContent).toBe('');

    // `void` drops the result of `addCard`, so `act` gets a callback that returns nothing.
    act(() => void editor.addCard(fiend));
    expect(container.textContent).toBe('12x1');
    act(() => void editor.addCard(fiend));
    act(() => void editor.addCard(drake));
    expect(container.textContent).toBe('12x2 15x1');

    act(() => void editor.lowerCardCountById(12, DeckSection.MAIN, 1));
    expect(container.textContent).toBe('12x1 15x1');

    act(() => void editor.sort().subscribe());
    // The normal drake now precedes the effect fiend, though it was added later.
    expect(container.textContent).toBe('15x1 12x1');
  });

  it('draws a dialog\'s in-place edit once the dialog hands the deck back', () => {
    const editor = editorOn();
    const Name = () => <span>{useObservable(editor.deck)?.name}</span>;
    const { container } = render(<Name />);
    // This is the editor's live deck object, the same one a dialog would receive and mutate.
    const held = editor.deck.value;
    if (!held) throw new Error('no deck');

    act(() => {
      held.name = 'Fiends Reborn';
      held.main.push(entry(15));
      // Hands back the very object the editor already holds; the screen must still change, so
      // identity alone may not suppress the redraw.
      editor.update(held);
    });
    expect(container.textContent).toBe('Fiends Reborn');
    // The entry pushed directly into `main` is counted too, as `update` takes its counts from the
    // deck handed over.
    expect(editor.getTotalCardCount()).toBe(1);
  });
});
