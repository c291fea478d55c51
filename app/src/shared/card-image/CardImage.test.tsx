// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SetCard } from '../../data/sets';
import { makeCard } from '../../model/card-fixtures';
import { CARD_IMAGE_BASE, renderWithServices, testServices } from '../testing/services-fixture';
import { CardImage } from './CardImage';
import { LOADING_PICTURE } from './picture-addresses';

/**
 * ImageUrl and ImageCdn differ, so an assertion on src tells the first address from the fallback.
 */
const CARD = makeCard({ CardId: 12, Name: 'Azure Drake', Type: 'normal', ImageUrl: '12-1535562070.jpg', ImageCdn: '165513_200w.jpg' });

/**
 * TcgpImg holds "200w" twice, in the file name and in the query. The larger address replaces just
 * the first, which is why the hd case below expects "165513_400w.jpg?fit=200w".
 */
const PRINTING: SetCard = {
  SetCardId: 501,
  CardId: 12,
  Name: 'Azure Drake',
  SetName: 'Legend of Blue Eyes',
  Number: 'LOB-EN005',
  Type: 'normal',
  RarityNameShort: 'super',
  RarityNameLong: 'Super Rare',
  PriceLow: '1.50',
  TcgpProdId: 165513,
  TcgpImg: 'https://market.test/165513_200w.jpg?fit=200w',
  ImageUrl: 'https://pictures.test/img/products/165513.jpg',
};

afterEach(cleanup);

/**
 * Finds the real picture even while it is hidden, and never the placeholder, whose alt is empty.
 * It throws when there is no match, so absence is checked with queryByAltText.
 */
const picture = () => screen.getByAltText('Azure Drake');
const placeholder = (container: HTMLElement) => container.querySelector('[data-placeholder]');
const source = (element: Element | null) => element?.getAttribute('src');

describe('CardImage of a card', () => {
  it('keeps the picture hidden behind the card back until it has loaded', () => {
    const { container } = renderWithServices(<CardImage card={CARD} lazy={false} />);
    expect(source(picture())).toBe(`${CARD_IMAGE_BASE}/img/cards/12-1535562070.jpg`);
    expect(picture().hidden).toBe(true);
    expect(source(placeholder(container))).toBe(LOADING_PICTURE);

    // jsdom does not load images by itself, so load and error events are fired by hand.
    fireEvent.load(picture());

    expect(picture().hidden).toBe(false);
    expect(placeholder(container)).toBeNull();
  });

  it('falls back to ImageCdn once, and stays there when that fails too', () => {
    renderWithServices(<CardImage card={CARD} lazy={false} />);
    fireEvent.error(picture());
    expect(source(picture())).toBe('165513_200w.jpg');
    // The element now shows the fallback, which is not the address that onError compares with, so
    // this second failure changes no state and cannot start a loop.
    fireEvent.error(picture());
    expect(source(picture())).toBe('165513_200w.jpg');
  });

  it('names the card on its card back while offline, until a kept picture loads', () => {
    // The world is made first and passed in, so the test can switch the network under a mounted
    // component.
    const world = testServices();
    act(() => world.platform.network.set(false));
    const { container } = renderWithServices(<CardImage card={CARD} lazy={false} />, world);
    const name = () => container.querySelector('.card-image-name')?.textContent;
    expect(name()).toBe('Azure Drake');
    act(() => world.platform.network.set(true));
    expect(name()).toBeUndefined();
    act(() => world.platform.network.set(false));
    // Still offline here: it is the load that removes the name, since the name is drawn only while
    // nothing has loaded.
    fireEvent.load(picture());
    expect(name()).toBeUndefined();
  });

  // cardAddresses sets no lowRes, so the hd placeholder has no small picture to draw and becomes a
  // blank span.
  it('shows an empty placeholder in hd mode, a card having no small picture', () => {
    const { container } = renderWithServices(<CardImage card={CARD} lazy={false} stretch hd />);
    expect(placeholder(container)?.tagName).toBe('SPAN');
    expect(picture().className).toContain('card-image-stretch');
  });

  it('shows a lazy picture as the card back alone, fetching nothing else', () => {
    const { container } = renderWithServices(<CardImage />);
    expect([...container.querySelectorAll('img')].map(source)).toEqual([LOADING_PICTURE]);
  });
});

describe('CardImage of a printing', () => {
  it.each([
    { hd: true, fetched: 'https://market.test/165513_400w.jpg?fit=200w' },
    { hd: false, fetched: 'https://market.test/165513_200w.jpg?fit=200w' },
  ])('with hd=$hd fetches $fetched one turn after the printing arrives', async ({ hd, fetched }) => {
    const { container } = renderWithServices(<CardImage setitem={PRINTING} lazy={false} stretch hd={hd} />);
    // On arrival the printing has a name and a fallback but no picture address yet, so no picture
    // element exists until the zero-delay timeout has run.
    expect(screen.queryByAltText('Azure Drake')).toBeNull();
    // The small picture is known at once, so hd mode can show it during that turn; otherwise the
    // card back stands in.
    expect(source(placeholder(container))).toBe(hd ? PRINTING.TcgpImg : LOADING_PICTURE);

    await waitFor(() => expect(source(picture())).toBe(fetched));
  });

  it('falls back to the printing ImageUrl once', async () => {
    renderWithServices(<CardImage setitem={PRINTING} lazy={false} hd />);
    // The error has to hit the chosen picture, so wait until the timeout has created its element.
    await waitFor(() => expect(picture()).toBeTruthy());
    fireEvent.error(picture());
    expect(source(picture())).toBe(PRINTING.ImageUrl);
    fireEvent.error(picture());
    expect(source(picture())).toBe(PRINTING.ImageUrl);
  });

  it('reads hd when the picture is chosen, not when the printing arrived', async () => {
    const { rerender } = renderWithServices(<CardImage setitem={PRINTING} lazy={false} />);
    // The rerender must follow without an await, before the timeout fires. The same PRINTING
    // object keeps the effect from running again, so the pending timeout finds the new hd value in
    // the ref.
    act(() => rerender(<CardImage setitem={PRINTING} lazy={false} hd />));
    await waitFor(() => expect(source(picture())).toContain('400w'));
  });
});
