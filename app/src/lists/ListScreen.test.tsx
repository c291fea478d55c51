// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ServicesProvider } from '../shared/services-context';
import { testServices } from '../shared/testing/services-fixture';
import { listsArea } from '../shared/lists/lists-area';
import { Screen } from './ListScreen';
import { listWorld, pricingOf, printing } from '../shared/lists/testing/list-world';

/**
 * renderList prices the same printings at 3, so $3.00 on a card is what the tests wait for as the
 * mark of the refreshed delivery.
 */
const stored = [1, 2, 3].map((id) => ({ ...pricingOf(printing(id)), Name: `Card ${id}`, Last: 0, Added: 0, PriceLowAdded: 2 }));

/**
 * Opens list 5 with its price refresh held back and resolves once the stored list is on screen, so
 * each test chooses when to release the new prices.
 */
async function renderList() {
  const lists = listWorld([{ name: 'Binder', id: 5, items: stored }]);
  // Card 4 has a price but is not in the stored list; the second test adds it.
  for (const id of [1, 2, 3, 4]) lists.price({ ...printing(id, 3), Name: `Card ${id}` });
  lists.hold();
  const store = lists.makeStore();
  const app = testServices();
  // The store has to be replaced before rendering, because the screen takes it from the area while
  // it renders.
  Object.defineProperty(listsArea(app.services), 'listStore', { value: store });
  const router = createMemoryRouter([{ path: 'lists/:id', Component: Screen }, { path: 'lists', element: <p>All lists</p> }], { initialEntries: ['/lists/5'] });
  render(
    <ServicesProvider services={app.services}>
      <RouterProvider router={router} />
    </ServicesProvider>,
  );
  await screen.findByText('Binder');
  return { lists, store };
}

const card = (name: string) => within(screen.getByRole('article', { name }));
/**
 * An open history is recognised by its 7 Days text. The query for the article comes first because
 * card() throws when the article is absent.
 */
const historyShown = () => ['Card 1', 'Card 2', 'Card 3', 'Card 4'].filter((name) => screen.queryByRole('article', { name }) && card(name).queryByText('7 Days'));

afterEach(cleanup);

describe('one list on screen', () => {
  it('opens the first history only, at the stored delivery and again at the refreshed one', async () => {
    const { lists } = await renderList();
    expect(historyShown()).toEqual(['Card 1']);
    // Opened by hand so that the refreshed delivery has something to close again.
    fireEvent.click(card('Card 2').getByRole('button', { name: 'Show price history' }));
    expect(historyShown()).toEqual(['Card 1', 'Card 2']);

    act(() => lists.release());
    // getAllByText throws while no such price is shown, which makes waitFor try again, and it
    // accepts the price appearing several times in one card.
    await waitFor(() => expect(card('Card 1').getAllByText('$3.00')).not.toHaveLength(0));
    expect(historyShown()).toEqual(['Card 1']);
  });

  it('shows a printing added while it is open at once, its history open', async () => {
    const { lists, store } = await renderList();
    act(() => lists.release());
    await waitFor(() => expect(card('Card 1').getAllByText('$3.00')).not.toHaveLength(0));
    // Read after the refresh, so the printing is added to the list as it now stands.
    const [binder] = store.lists.value;
    if (!binder) throw new Error('no list');
    await act(() => firstValueFrom(store.addCard(binder, { ...printing(4, 3), Name: 'Card 4' })));
    expect(screen.getAllByRole('article')).toHaveLength(4);
    // Unlike a refresh, an addition leaves the open history of Card 1 as it was.
    expect(historyShown()).toEqual(['Card 1', 'Card 4']);
  });
});
