// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, useParams } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../app/dialogs/DialogHost';
import { ServicesProvider } from '../../shared/services-context';
import { testServices } from '../../shared/testing/services-fixture';
import { readableDeck } from '../../data/decks/testing/deck-records';
import { makeCard } from '../../model/card-fixtures';
import { DeckSectionLabel } from '../../data/builder-decks/builder-vocabulary';
import '../register-builder-dialogs';
import type { CountedCard } from './builder-aid-dialogs';

/**
 * The price may be text or a number, since the cases below feed the carousel both.
 */
const counted = (CardId: number, Name: string, Count: number, PriceLow: string | number): CountedCard => ({
  ...makeCard({ CardId, Name, Type: 'effect', PriceLow }),
  Count,
});

/**
 * The order matters: the cases use the first, middle and last card by index. The prices cover
 * decimal text, a number that needs a thousands separator, and text that spells no number.
 */
const SECTION = [
  counted(1, 'Ash Blossom & Joyous Spring', 3, '12.50'),
  counted(2, 'Maxx "C"', 2, 1234.5),
  counted(3, 'Nibiru, the Primal Being', 1, 'n/a'),
];

/**
 * Prints the route's id, so that a case can tell which card's detail was opened.
 */
function CardDetail() {
  return <p>Detail of {useParams().id}</p>;
}

/**
 * The dialog host sits beside the outlet in the parent route, so it is inside the router and stays
 * mounted when the path changes to a card's detail.
 */
async function openCarousel(listcards: readonly CountedCard[], tapped: CountedCard | null) {
  const { services } = testServices();
  const router = createMemoryRouter([
    {
      path: '/',
      element: (
        <>
          <Outlet />
          <DialogHost />
        </>
      ),
      children: [
        { index: true, element: <p>Deck</p> },
        { path: 'cards/:id', element: <CardDetail /> },
      ],
    },
  ]);
  render(
    <ServicesProvider services={services}>
      <RouterProvider router={router} />
    </ServicesProvider>,
  );
  // The deck holds only card 1, while the list may hold three: what can be browsed comes from the
  // list, not from the deck.
  act(() => services.modals.deckCardCarousel(readableDeck({ Main: [[1, 3]] }), listcards, DeckSectionLabel.MAIN, tapped));
  return { services, dialog: await screen.findByRole('dialog') };
}

/**
 * Matches the labels that end in "card", which leaves out the other buttons. The query form gives
 * an empty array where there are none, instead of throwing.
 */
const controls = (dialog: HTMLElement) => within(dialog).queryAllByRole('button', { name: /card$/ }).map((button) => button.getAttribute('aria-label'));

afterEach(cleanup);

describe('the card carousel', () => {
  it('opens full screen on the tapped card with its copies and price', async () => {
    const { services, dialog } = await openCarousel(SECTION, SECTION[1] ?? null);
    expect(services.dialogs.openDialogs.value[0]?.options).toEqual({ windowClass: 'modal-fullscreen' });
    expect(within(dialog).getByText('Browse Main Deck')).toBeTruthy();
    expect(within(dialog).getByAltText('Maxx "C"')).toBeTruthy();
    expect(within(dialog).getByText('x2')).toBeTruthy();
    expect(within(dialog).getByText('$1,234.50 ea.')).toBeTruthy();
    expect(controls(dialog)).toEqual(['Previous card', 'Next card']);
  });

  // A list of one card is at its first and its last card at once, so both controls are gone.
  it.each([
    { where: 'the first card', list: SECTION, tapped: SECTION[0], shown: ['Next card'] },
    { where: 'the last card', list: SECTION, tapped: SECTION[2], shown: ['Previous card'] },
    { where: 'a one-card list', list: SECTION.slice(0, 1), tapped: SECTION[0], shown: [] },
  ])('hides the control that would leave the list on $where', async ({ list, tapped, shown }) => {
    const { dialog } = await openCarousel(list, tapped ?? null);
    expect(controls(dialog)).toEqual(shown);
  });

  it('steps to the third card and opens its detail from "See All Printings"', async () => {
    // With no tapped card the carousel opens on the first, whose 3 copies give x3; two steps then
    // reach the third.
    const { services, dialog } = await openCarousel(SECTION, null);
    expect(within(dialog).getByText('x3')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next card' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next card' }));
    expect(within(dialog).getByAltText('Nibiru, the Primal Being')).toBeTruthy();
    // The price 'n/a' is shown as zero dollars, not as NaN.
    expect(within(dialog).getByText('$0.00 ea.')).toBeTruthy();

    fireEvent.click(within(dialog).getByRole('button', { name: 'See All Printings' }));
    expect(await screen.findByText('Detail of 3')).toBeTruthy();
    // Going to the detail must also close the dialog, or it would lie over the new screen.
    expect(services.dialogs.openDialogs.value).toEqual([]);
  });
});
