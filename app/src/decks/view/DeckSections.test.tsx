// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithServices } from '../../shared/testing/services-fixture';
import { readableDeck } from '../../data/decks/testing/deck-records';
import { makeCard } from '../../model/card-fixtures';
import type { DeckViewCard, SectionCards } from './deck-panels';
import { DeckSections } from './DeckSections';

// Unmounts after each test; otherwise sections of an earlier render would stay in the page and the
// lookups by region name would find more than one.
afterEach(cleanup);

/**
 * The fields are spread last, so a test can override anything, as the spell and link cards below
 * do with Type.
 */
const viewCard = (CardId: number, Name: string, Count: number, fields: Partial<DeckViewCard> = {}): DeckViewCard => ({
  ...makeCard({ CardId, Name, Type: 'effect', PriceLow: '1234.5' }),
  Count,
  ...fields,
});

/**
 * Card 1 is listed twice in Main on purpose. The header sums the deck's own entries, 1 + 3 + 1 =
 * 5, while the loaded cards below hold card 1 once with a count of 2.
 */
const deck = readableDeck({ Main: [[1, 1], [2, 3], [1, 1]], Extra: [[3, 1]], Side: [] });
/**
 * Side is an empty list, which means loaded without cards. A section missing from this object
 * means that it is still loading.
 */
const loaded: SectionCards = {
  Main: [viewCard(1, 'Ash Blossom & Joyous Spring', 2), viewCard(2, 'Pot of Greed', 3, { Type: 'spell' })],
  Extra: [viewCard(3, 'Decode Talker', 1, { Type: 'link' })],
  Side: [],
};

/**
 * Every call makes fresh spies, so calls counted in one test cannot leak into another.
 */
function draw(images: boolean, sections: SectionCards = loaded) {
  const onCard = vi.fn();
  const onMarketplace = vi.fn();
  renderWithServices(
    <DeckSections deck={deck} sections={sections} images={images} onCard={onCard} onMarketplace={onMarketplace} marketplaceLink={(card) => `https://shop.test/${card.TcgpId}`} />,
  );
  // Finds a section by its aria-label, so "Main" looks for the region named "Main Deck".
  const section = (name: string) => screen.getByRole('region', { name: `${name} Deck` });
  return { onCard, onMarketplace, section };
}

// Drawing the card pictures in the page model is slow on a busy machine.
describe('the deck sections', { timeout: 20_000 }, () => {
  it('as lists: one row per card with its summed count and price; the header counts every copy; an empty section shows its header only', () => {
    const { section } = draw(false);
    const rows = within(section('Main')).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['2Ash Blossom & Joyous Spring $1,234.50', '3Pot of Greed $1,234.50']);
    // The heading's text runs the section name and its count badge together, hence "Main5".
    expect(within(section('Main')).getByRole('heading').textContent).toBe('Main5');
    expect(section('Side').textContent).toBe('Side0');
  });

  it('as pictures: each card as often as its count; an empty section says so', () => {
    const { section, onCard } = draw(true);
    // Each copy is a button of its own bearing the card's name, so a count of 2 yields two buttons
    // with the same name.
    expect(within(section('Main')).getAllByRole('button', { name: 'Ash Blossom & Joyous Spring' })).toHaveLength(2);
    expect(within(section('Main')).getAllByRole('button', { name: 'Pot of Greed' })).toHaveLength(3);
    expect(within(section('Side')).getByText('No Side Deck')).toBeTruthy();
    fireEvent.click(within(section('Extra')).getByRole('button', { name: 'Decode Talker' }));
    expect(onCard).toHaveBeenCalledWith('Extra', loaded.Extra?.[0]);
  });

  // The 28 rows are the 8 effect and 20 spell placeholders together; the pictures use their own
  // constant of 16.
  it.each([
    [false, 28],
    [true, 16],
  ])('while the cards load (pictures %s) a section shows %i placeholders', (images, placeholders) => {
    // With an empty object every section is undefined, so even Side shows placeholders although
    // the deck has no side cards.
    const { section } = draw(images, {});
    const busy = section('Side').querySelector('[aria-busy="true"]');
    expect(busy?.children).toHaveLength(placeholders);
  });

  it('the price badge opens the marketplace and not the card', () => {
    const { section, onCard, onMarketplace } = draw(false);
    const badge = within(section('Main')).getByRole('link', { name: 'Buy Pot of Greed' });
    expect(badge.getAttribute('href')).toBe('https://shop.test/100002');
    fireEvent.click(badge);
    expect(onMarketplace).toHaveBeenCalledWith(loaded.Main?.[1]);
    // The link stands beside the card's button and not inside it, so its click does not reach
    // onCard.
    expect(onCard).not.toHaveBeenCalled();
    fireEvent.click(within(section('Main')).getByText('Pot of Greed'));
    expect(onCard).toHaveBeenCalledWith('Main', loaded.Main?.[1]);
  });
});
