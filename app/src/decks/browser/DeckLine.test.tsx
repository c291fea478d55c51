// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithServices } from '../../shared/testing/services-fixture';
import { decompressDeck } from '../../data/decks/decompress';
import { compressedDeck } from '../../data/decks/testing/deck-records';
import type { DeckNames } from '../parts/deck-names';
import { DeckLine } from './DeckLine';

// Queries on screen look through the whole document, so a line left over from an earlier test
// would make getByRole find two links and throw.
afterEach(cleanup);

/**
 * With null tables a line has no archetype, event or placement name at hand; tests that are not
 * about names use this.
 */
const NO_TABLES: DeckNames = { archetypes: null, events: null, placements: null };

function drawLine(fields: Parameters<typeof compressedDeck>[2], price: string | number, names = NO_TABLES) {
  // The empty Archetypes comes before the spread, so a test that gives its own replaces it. The
  // price is a separate argument because decompressDeck takes it beside the record.
  const deck = decompressDeck(compressedDeck(144126, {}, { Archetypes: [], ...fields }), price);
  renderWithServices(
    <MemoryRouter>
      <DeckLine deck={deck} names={names} />
    </MemoryRouter>,
  );
  return screen.getByRole('link');
}

describe('the deck line', () => {
  it('shows the first 30 characters of a long name and the price in whole dollars, and opens the deck', () => {
    const name = 'Blue-Eyes White Dragon Chaos MAX Ultimate Deck';
    // User 7 is not the trusted account, so the same drawing also shows that the mark is left out.
    const line = drawLine({ Name: name, UserId: 7 }, '1234.50');
    expect(line.querySelector('.deck-line-name')?.textContent).toBe(name.slice(0, 30));
    // 1234.50 rounds up to 1,235, while 18.49 in the next test rounds down to 18.
    expect(line.querySelector('.deck-line-cost')?.textContent).toBe('$1,235');
    expect(line.getAttribute('href')).toBe('/decks/144126');
    expect(screen.queryByLabelText('Trusted')).toBeNull();
  });

  it('marks the decks of the account 1 as trusted', () => {
    drawLine({ UserId: 1 }, '18.49');
    expect(screen.getByLabelText('Trusted')).toBeTruthy();
    expect(screen.getByText('$18')).toBeTruthy();
  });

  it('shows the names the tables at hand hold in its first drawing, and looks up an archetype they lack', () => {
    // Archetype 5 is in the table and 9 is not, so the second pill still reads "Loading...".
    const names: DeckNames = { archetypes: { 5: 'Blue-Eyes' }, events: { 3: 'Regional' }, placements: { 2: 'Top 8' } };
    const line = drawLine({ Archetypes: [5, 9], EventId: 3, PlacementId: 2 }, 10, names);
    expect(line.querySelector('.event-line')?.textContent).toBe('Regional - Top 8');
    expect([...line.querySelectorAll('.archetype-pill')].map((pill) => pill.textContent)).toEqual(['Blue-Eyes', 'Loading...']);
  });
});
