// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithServices } from '../../shared/testing/services-fixture';
import { Alerter } from '../../core/notices/alerter';
import { builderDeck, entry } from '../../data/builder-decks/builder-fixtures';
import { DeckListItem } from './DeckListItem';

afterEach(cleanup);

/**
 * Renders one deck with id 5 and returns its list item, the deck and the handlers. The defaults
 * give it a main card and no unsaved changes, so a test passes just what it varies.
 */
function renderItem(uploading: boolean, main = [entry(7, 3)], unsaved = false) {
  const onDelete = vi.fn();
  const onUpload = vi.fn();
  const onExport = vi.fn();
  const onCopy = vi.fn();
  const onCopyText = vi.fn();
  // The quotes in the name check that it reaches labels and links unchanged.
  const deck = builderDeck({ id: 5, name: 'Sky Striker "Ace"', main });
  // The item contains router links, which throw when rendered outside a router.
  renderWithServices(
    <MemoryRouter>
      <DeckListItem deck={deck} uploading={uploading} unsaved={unsaved} alerter={new Alerter()} onDelete={onDelete} onUpload={onUpload} onExport={onExport} onCopy={onCopy} onCopyText={onCopyText} onPicture={vi.fn()} makingPicture={false} />
    </MemoryRouter>,
  );
  return { item: screen.getByRole('listitem'), deck, onDelete, onUpload, onExport, onCopy, onCopyText };
}

describe('a deck of the list', () => {
  it('opens the deck from its name and hands the deck to delete, upload, export and copy', () => {
    const { item, deck, onDelete, onUpload, onExport, onCopy, onCopyText } = renderItem(false);
    // The cover links to the same place but is hidden from assistive technology, so the search by
    // role finds the name link alone. Its address ends in the deck's id, 5.
    expect(within(item).getByRole('link', { name: 'Sky Striker "Ace"' }).getAttribute('href')).toBe('/builder/build/5');
    fireEvent.click(within(item).getByRole('button', { name: 'Delete Sky Striker "Ace"' }));
    fireEvent.click(within(item).getByRole('button', { name: 'Upload Sky Striker "Ace"' }));
    expect(onDelete).toHaveBeenCalledWith(deck);
    expect(onUpload).toHaveBeenCalledWith(deck);
    fireEvent.click(within(item).getByRole('button', { name: 'Export Sky Striker "Ace" as YDK' }));
    fireEvent.click(within(item).getByRole('button', { name: 'Copy the ydke link of Sky Striker "Ace"' }));
    expect(onExport).toHaveBeenCalledWith(deck);
    expect(onCopy).toHaveBeenCalledWith(deck);
    fireEvent.click(within(item).getByRole('button', { name: 'Copy Sky Striker "Ace" as a text decklist' }));
    expect(onCopyText).toHaveBeenCalledWith(deck);
    // The status element is there even when idle, with no text in it, and gets its content when an
    // upload starts.
    expect(within(item).getByRole('status').textContent).toBe('');
  });

  it('shows "Uploading " with a spinner and blocks both buttons while its upload runs', () => {
    const { item, onDelete, onUpload } = renderItem(true);
    // The trailing blank is the space kept between the word and the spinner; the spinner itself
    // adds no text.
    expect(within(item).getByRole('status').textContent).toBe('Uploading ');
    expect(within(item).getByLabelText('Loading')).toBeTruthy();
    // Goes through the buttons of the whole item, so the exchange buttons have to be disabled as
    // well as delete and upload.
    for (const button of within(item).getAllByRole('button')) {
      expect((button as HTMLButtonElement).disabled).toBe(true);
      // React calls no onClick for a disabled button, so these clicks must leave the handlers
      // untouched, as checked after the loop.
      fireEvent.click(button);
    }
    expect(onDelete).not.toHaveBeenCalled();
    expect(onUpload).not.toHaveBeenCalled();
  });

  // Each row pairs the `unsaved` flag with the badge texts expected; the empty array means that no
  // badge is rendered at all.
  it.each([
    [true, ['Unsaved changes']],
    [false, []],
  ])('marks a deck with unsaved changes: %s', (unsaved, marks) => {
    const { item } = renderItem(false, [entry(7, 3)], unsaved);
    expect([...item.querySelectorAll('.badge')].map((badge) => badge.textContent)).toEqual(marks);
  });

  it('shows a question mark for a deck without main cards', () => {
    // With no main entries there is no first card to take the cover from, so the icon has to
    // appear and the image must be absent.
    const { item } = renderItem(false, []);
    expect(item.querySelector('.deck-cover-unknown')).not.toBeNull();
    expect(item.querySelector('.deck-cover img')).toBeNull();
  });
});
