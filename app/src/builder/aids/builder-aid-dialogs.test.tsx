// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../app/dialogs/DialogHost';
import { renderWithServices } from '../../shared/testing/services-fixture';
import { builderDeck } from '../../data/builder-decks/builder-fixtures';
import '../register-builder-dialogs';
import { openBuilderHelp, openDeckBreakdown } from '../open-builder-dialogs';

// Unmounts after each case, so that no dialog is left over for the next one's search by role,
// which accepts a single match only.
afterEach(cleanup);

describe('the builder help', () => {
  // The number is the button's place among the two named Close, in document order: 0 in the
  // header, 1 in the footer.
  it.each([
    ['×', 0],
    ['the footer button', 1],
  ])('lists the tips, centred, and closes with %s', async (_, button) => {
    const { services } = renderWithServices(<DialogHost />);
    act(() => openBuilderHelp(services.modals));
    const dialog = await screen.findByRole('dialog');

    expect(services.dialogs.openDialogs.value[0]?.options).toEqual({ centered: true });
    expect(within(dialog).getByText('Builder Help')).toBeTruthy();
    // The badge holds an icon without text, so the spaces on both sides of it meet and "Tap the
    // to" has two.
    expect(within(dialog).getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Drag/drop cards to arrange them - drag between deck types, too!',
      'Drag to the red area to delete',
      'Tap the  to change count',
      'Tap a card to zoom in',
      'Its zoom removes the card or moves it too, without dragging',
      'Slow connection? You can show/hide images in the menu',
    ]);
    // The × has its name from its label and the footer button from its text. The count is checked
    // first, so the index below is sure to find a button.
    const closers = within(dialog).getAllByRole('button', { name: 'Close' });
    expect(closers).toHaveLength(2);
    fireEvent.click(closers[button] ?? dialog);
    expect(services.dialogs.openDialogs.value).toEqual([]);
  });
});

describe('the price breakdown', () => {
  it('shows an empty deck as $0.00 everywhere, with only the three section rows', async () => {
    const { services } = renderWithServices(<DialogHost />);
    act(() => openDeckBreakdown(services.modals, builderDeck({ id: 1 })));
    const dialog = await screen.findByRole('dialog');

    expect(services.dialogs.openDialogs.value[0]?.options).toEqual({});
    expect(within(dialog).getByText('Price Breakdown')).toBeTruthy();
    expect(within(dialog).getByText('Total: $0.00')).toBeTruthy();
    // The list items are the section totals; the cards' rows are in the table.
    expect(within(dialog).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Main: $0.00', 'Extra: $0.00', 'Side: $0.00']);
    const rows = within(dialog).getAllByRole('row').map((row) => row.textContent);
    // The first row is the column heads with their texts run together. Any card would add a row
    // after its section's name.
    expect(rows).toEqual(['Card$/ea#', 'Main', 'Extra', 'Side']);
  });
});
