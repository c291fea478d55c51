// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, useParams } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../../app/dialogs/DialogHost';
import { ServicesProvider } from '../services-context';
import { makeCard } from '../../model/card-fixtures';
import '../register-shared-dialogs';
import { testServices } from '../testing/services-fixture';
import { openCardZoom } from '../open-shared-dialogs';

/**
 * Made without a level, scale or link rating, which the test for the absent stats line relies on;
 * its id comes back later as the path /cards/12.
 */
const CARD = makeCard({ CardId: 12, Name: 'Azure Drake', Type: 'normal' });

/**
 * Stands in for the real detail screen and prints the id from the route, so a test can tell which
 * card the navigation reached.
 */
function CardDetail() {
  return <p>Detail of {useParams().id}</p>;
}

/**
 * Renders the dialog host inside the root route, beside the outlet, because the zoom's body calls
 * useNavigate and needs a router above it. Both child routes share that host, so it stays mounted
 * when the path changes.
 */
function renderZoom(card = CARD) {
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
        { index: true, element: <p>Home</p> },
        { path: 'cards/:id', element: <CardDetail /> },
      ],
    },
  ]);
  render(
    <ServicesProvider services={services}>
      <RouterProvider router={router} />
    </ServicesProvider>,
  );
  // Opened only once the host is rendered; act flushes the resulting updates before a test goes
  // on.
  act(() => openCardZoom(services.modals, card));
  return { services, router };
}

afterEach(cleanup);

describe('the card zoom', () => {
  it('opens floating, named by its card, with the card picture and the focus on "Card Details"', async () => {
    const { services } = renderZoom();
    await screen.findByRole('dialog', { name: 'Azure Drake' });
    expect(services.dialogs.openDialogs.value[0]?.options).toEqual({ windowClass: 'modal-floating' });
    expect(screen.getByAltText('Azure Drake').getAttribute('src')).toContain('/img/cards/');
    // Polled, since the focus may move only after the dialog is already in the document.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Card Details' })));
  });

  it.each([
    ['a tap on the picture', 'Close Azure Drake'],
    ['the close button', 'Close'],
  ])('closes on %s and leaves the screen below in place', async (_, control) => {
    const { services, router } = renderZoom();
    // A string name has to match in full, so 'Close' finds only the small button and not the
    // picture's "Close Azure Drake".
    fireEvent.click(await screen.findByRole('button', { name: control }));
    expect(services.dialogs.openDialogs.value).toEqual([]);
    expect(router.state.location.pathname).toBe('/');
  });

  it.each([
    ['a level', makeCard({ CardId: 20, Name: 'Gagaga Scout', Type: 'effect', Level: 4 }), 'Level 4'],
    ['an Xyz rank', makeCard({ CardId: 21, Name: 'Starlit Hierophant', Type: 'xyz', Property: 'Fairy/Xyz/Effect', Level: 4 }), 'Rank 4'],
    ['a pendulum level and scale', makeCard({ CardId: 22, Name: 'Magician of "Twin Scales"', Type: 'pendulum', Level: 4, Scale: 8 }), 'Level 4Scale 8'],
    ['a link rating', makeCard({ CardId: 23, Name: 'Decode Relay', Type: 'link', LinkRating: 2, LinkArrows: ['bottom-left', 'bottom'] }), 'LINK-2'],
  ])('shows %s under the picture', async (_, card, words) => {
    renderZoom(card);
    await screen.findByRole('dialog');
    const line = document.querySelector('.card-stats-line');
    // Drops the star and arrow glyphs and all whitespace on both sides, so only the words count:
    // 'Level 4Scale 8' is compared as "Level4Scale8".
    expect(line?.textContent?.replace(/[★◤▲◥◀▶◣▼◢]/g, '').replace(/\s+/g, '')).toBe(words.replace(/\s+/g, ''));
  });

  it('shows no stats line for a card without stats', async () => {
    renderZoom();
    // Without this wait the next line would also pass on a page where the dialog has not been
    // drawn yet.
    await screen.findByRole('dialog');
    expect(document.querySelector('.card-stats-line')).toBeNull();
  });

  it('closes and opens the card detail screen on "Card Details"', async () => {
    const { services, router } = renderZoom();
    fireEvent.click(await screen.findByRole('button', { name: 'Card Details' }));
    // Can be checked at once because the click handler dismisses before it navigates; the new path
    // is waited for.
    expect(services.dialogs.openDialogs.value).toEqual([]);
    await waitFor(() => expect(router.state.location.pathname).toBe('/cards/12'));
    expect(screen.getByText('Detail of 12')).toBeTruthy();
  });
});
