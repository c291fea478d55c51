/*
 * Builds test decks in both shapes, compressed record and readable deck, from the same pairs; the
 * readable one borrows its remaining fields from a default record with DeckId 1.
 */
import type { CompressedDeck, CompressedDeckEntry, Deck, DeckEntry } from '../deck';

type Sections = Partial<Record<'Main' | 'Extra' | 'Side', readonly (readonly [number, number])[]>>;

/**
 * The default turns an omitted section into an empty list.
 */
const entries = (pairs: Sections[keyof Sections] = []): CompressedDeckEntry[] =>
  pairs.map(([c, n]) => ({ c, n }));

/** A small deck record for tests: sections as [CardId, copies] pairs. */
export function compressedDeck(
  DeckId: number,
  sections: Sections = {},
  fields: Partial<CompressedDeck> = {},
): CompressedDeck {
  // `fields` is spread last, so it overrides even DeckId and the sections. Omitting Main gives
  // three copies of card 100; passing [] keeps it empty.
  return {
    Main: entries(sections.Main ?? [[100, 3]]),
    Extra: entries(sections.Extra),
    Side: entries(sections.Side),
    DeckId,
    UserId: 7,
    Name: `Deck ${DeckId}`,
    Duelist: 'Mai',
    EventId: 1,
    PlacementId: 8,
    Description: '',
    Cost: '10.00',
    YouTube: '',
    Played: null,
    Created: '06-22-2022',
    Updated: '06-23-2022',
    Archetypes: [3],
    Rating: 0,
    Comments: 0,
    Views: 0,
    CreatedAgo: '1 day ago',
    ...fields,
  };
}

const readable = (pairs: Sections[keyof Sections] = []): DeckEntry[] =>
  pairs.map(([CardId, Count]) => ({ CardId, Count }));

/** A deck as readers get it, holding exactly the given sections. */
export function readableDeck(sections: Sections): Deck {
  // An omitted Main is empty here, with no fallback to card 100. Cost is the number form of the
  // record's '10.00'.
  return {
    ...compressedDeck(1),
    Main: readable(sections.Main),
    Extra: readable(sections.Extra),
    Side: readable(sections.Side),
    Cost: 10,
    Archetypes: [3],
  };
}
