// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithServices, testServices } from '../testing/services-fixture';
import { listsArea } from './lists-area';
import { collectionArea } from '../collection/collection-area';
import { AddToListMenu } from './AddToListMenu';
import { listWorld, printing } from './testing/list-world';

/**
 * The 4 comes back below as the number LOB-EN004 in the expected toasts.
 */
const PRINTING = printing(4, '12.50');

/**
 * Renders the menu over a store that already holds one empty list, Binder, and hands back what a
 * test needs to steer and observe it.
 */
async function renderMenu() {
  const lists = listWorld([{ name: 'Binder', id: 5, items: [] }]);
  lists.price(PRINTING);
  const store = lists.makeStore();
  const app = testServices();
  // Puts the world's store in place of the area's own before the render, so that the menu and the
  // assertions work on the same lists.
  Object.defineProperty(listsArea(app.services), 'listStore', { value: store });
  renderWithServices(<AddToListMenu setcard={PRINTING} />, app);
  // The store reads its stored lists asynchronously. Waiting one timer turn inside `act` lets that
  // read finish and React draw Binder before a test opens the menu.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A function, not a value, so that each `waitFor` attempt reads the toasts as they are then.
  const toasts = () => app.services.toaster.get().map((toast) => `${toast.type} ${toast.text}`);
  return { lists, store, toasts };
}

/**
 * Finds the button anew on each call. Its aria-label stays the same while the spinner replaces the
 * plus, so this also finds the busy toggle.
 */
const toggle = () => screen.getByRole('button', { name: `Add ${PRINTING.Number} to a list` });

afterEach(cleanup);

describe('the add-to-list menu', () => {
  it('offers every list and a new one, under its heading, and My Cards', async () => {
    await renderMenu();
    fireEvent.click(toggle());
    expect(await screen.findByText('Add to List')).toBeTruthy();
    // The leading empty text is the toggle itself, which shows only an icon.
    expect(screen.getAllByRole('button').map((button) => button.textContent.trim())).toEqual(['', 'Binder', 'New List', 'Add to my cards']);
  });

  it('spins and cannot be pressed while adding, then names the printing; a second add warns', async () => {
    const { lists, store, toasts } = await renderMenu();
    // Keeps the add unfinished until `release`, as otherwise the busy state could pass before it
    // is seen.
    lists.hold();
    fireEvent.click(toggle());
    fireEvent.click(await screen.findByRole('button', { name: 'Binder' }));
    await waitFor(() => expect((toggle() as HTMLButtonElement).disabled).toBe(true));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    act(() => lists.release());
    await waitFor(() => expect((toggle() as HTMLButtonElement).disabled).toBe(false));
    expect(toasts()).toEqual(['bg-success Added LOB-EN004']);

    fireEvent.click(toggle());
    fireEvent.click(await screen.findByRole('button', { name: 'Binder' }));
    // `toContain`, because the success toast of the first add may still be showing.
    await waitFor(() => expect(toasts()).toContain('bg-warning Card already in list.'));
    expect(store.lists.value[0]?.items).toHaveLength(1);
  });

  it('creates a new list with the printing on it and says so', async () => {
    const { lists, toasts } = await renderMenu();
    fireEvent.click(toggle());
    fireEvent.click(await screen.findByRole('button', { name: 'New List' }));
    // Checked without waiting: the toggle is busy from the click on, while the name is still being
    // asked for.
    expect((toggle() as HTMLButtonElement).disabled).toBe(true);
    // No dialog is drawn here; closing the open entry with a text plays the user's answer.
    act(() => lists.dialogs.openDialogs.value[0]?.close('Binder'));
    await waitFor(() => expect(toasts()).toEqual(['bg-success Created list Binder and inserted LOB-EN004']));
    expect((toggle() as HTMLButtonElement).disabled).toBe(false);
  });

  it('stops being busy when the name dialog is closed without a name', async () => {
    const { lists, toasts } = await renderMenu();
    fireEvent.click(toggle());
    fireEvent.click(await screen.findByRole('button', { name: 'New List' }));
    act(() => lists.dialogs.dismissAll());
    await waitFor(() => expect((toggle() as HTMLButtonElement).disabled).toBe(false));
    expect(toasts()).toEqual([]);
  });
});

describe('the add-to-list menu and My Cards', () => {
  it('adds a copy of the printing to the collection, kept by printing, and says how many are owned', async () => {
    const lists = listWorld([]);
    const app = testServices();
    Object.defineProperty(listsArea(app.services), 'listStore', { value: lists.makeStore() });
    renderWithServices(<AddToListMenu setcard={PRINTING} />, app);
    fireEvent.click(toggle());
    fireEvent.click(await screen.findByRole('button', { name: 'Add to my cards' }));
    // Choosing an entry closes the drop-down, so it has to be opened again for the second copy.
    fireEvent.click(toggle());
    fireEvent.click(await screen.findByRole('button', { name: 'Add to my cards' }));
    const { collection } = collectionArea(app.services);
    // The entry is found by card, and inside it the copies are counted by printing number: two
    // adds of one printing give 2 in both places.
    expect(collection.owned.value.get(PRINTING.CardId)).toMatchObject({ count: 2, printings: { [PRINTING.Number]: 2 } });
    expect(app.services.toaster.get().at(-1)?.text).toBe(`Added a copy of ${PRINTING.Number} to My Cards (2 owned)`);
  });
});
