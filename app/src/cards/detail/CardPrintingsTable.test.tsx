// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RequestStatus } from '../../shared/hooks/use-request';
import { NEEDS_CONNECTION_TEXT } from '../../shared/frame/NeedsConnection';
import { HttpFailure } from '../../core/api/http-failure';
import type { SetCard } from '../../data/sets';
import { CardPrintingsTable } from './CardPrintingsTable';

// Unmounts the tree after each test: `screen` searches the whole document, so a leftover table
// would make the single-match queries below throw.
afterEach(cleanup);

/**
 * Derives the distinguishing fields from the id, so a test can tell rows apart: id 5 gives number
 * LOB-EN005 and product 7005. The overrides are spread last and win over the defaults.
 */
function printing(SetCardId: number, fields: Partial<SetCard> = {}): SetCard {
  return {
    SetCardId,
    CardId: 4,
    Name: 'Blue-Eyes White Dragon',
    SetName: 'Legend of Blue Eyes White Dragon',
    Number: `LOB-EN00${SetCardId}`,
    Type: 'normal',
    RarityNameShort: 'ultra',
    RarityNameLong: 'Ultra Rare',
    PriceLow: '12.00',
    TcgpProdId: 7000 + SetCardId,
    TcgpImg: `https://img.test/${SetCardId}_200w.jpg`,
    ImageUrl: `${SetCardId}.jpg`,
    ...fields,
  };
}

function table(printings: RequestStatus<readonly SetCard[]>, count = 7) {
  const opened: string[] = [];
  const view = render(
    <CardPrintingsTable
      card={{ SetCardsCount: count }}
      printings={printings}
      storeLink={(entry) => `https://shop.test/${entry.TcgpProdId}`}
      onOpenLink={(address) => opened.push(address)}
      addToList={(entry) => <button type="button">Add {entry.Number}</button>}
    />,
  );
  // Reads the DOM at the time of the call. textContent joins the cells and line breaks of a row
  // with nothing between them, which is why expected rows read like "LOB-EN005$1.5BuyAdd
  // LOB-EN005".
  const bodyRows = () => [...view.container.querySelectorAll('tbody tr')].map((row) => row.textContent);
  return { ...view, opened, bodyRows };
}

describe('the printings table', () => {
  it.each<[string, RequestStatus<readonly SetCard[]>]>([
    ['loading', { state: 'loading' }],
    ['failed', { state: 'failed', error: new HttpFailure(500), retry: () => undefined }],
  ])('shows one placeholder row per printing the card has while %s', (_, status) => {
    // Status 500 counts as a failure with a connection, so it must look the same as loading: one
    // heading row and 7 placeholders, 8 rows in all.
    const { bodyRows } = table(status, 7);
    expect(bodyRows()).toEqual([' Loading Printings ', ...Array(7).fill(' -  - ')]);
  });

  it('says the printings need a connection once when the request found no network, and retries on a tap', () => {
    let retried = 0;
    // Status 0 stands for a request that reached no network. getByRole throws on a second match,
    // so the next line also proves that the notice appears once and not per row.
    table({ state: 'failed', error: new HttpFailure(0), retry: () => retried++ }, 7);
    expect(screen.getByRole('alert').textContent).toContain(NEEDS_CONNECTION_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retried).toBe(1);
  });

  it('says so when the card has no printings', () => {
    const { bodyRows } = table({ state: 'ready', value: [] }, 0);
    expect(bodyRows()).toEqual([' No TCG printings found! ']);
  });

  it('lists each printing with its rarity, number, price as received, buy link and add-to-list', () => {
    // The ids run 5 then 1 to show that the received order is kept, and one price is a number
    // while the other is text. "1234.5" must come out without a thousands separator or a padded
    // decimal.
    const printings = [printing(5, { RarityNameShort: 'super', PriceLow: 1.5 }), printing(1, { RarityNameShort: 'secret', PriceLow: '1234.5' })];
    const { bodyRows, opened } = table({ state: 'ready', value: printings });
    expect(bodyRows()).toEqual([
      ' All pricing is current! ',
      'Legend of Blue Eyes White Dragon(Super) LOB-EN005$1.5BuyAdd LOB-EN005',
      'Legend of Blue Eyes White Dragon(Secret) LOB-EN001$1234.5BuyAdd LOB-EN001',
    ]);
    // The price text sits inside the link, so the click bubbles up to the link's handler; product
    // 7000 + 5 gives the expected address.
    fireEvent.click(screen.getByText('$1.5'));
    expect(opened).toEqual(['https://shop.test/7005']);
  });
});
