import type { LookupMap } from '../../data/lookups';
import type { Deck } from '../../data/decks';
import { eventLineText } from './event-line-text';

/** The name tables as they stand, null while one has not come yet. */
export interface DeckNames {
  readonly archetypes: LookupMap | null;
  readonly events: LookupMap | null;
  readonly placements: LookupMap | null;
}

/** The archetype's name when the table at hand has it; undefined leaves it to a lookup. */
export function knownArchetype(names: DeckNames, id: number | null | undefined): string | undefined {
  return id ? names.archetypes?.[id] || undefined : undefined;
}

/** The deck's event line when the tables at hand tell it; undefined leaves it to a lookup. */
export function knownEventLine(names: DeckNames, deck: Pick<Deck, 'EventId' | 'PlacementId'>): string | undefined {
  if (!names.events) return undefined;
  const event = names.events[deck.EventId];
  if (!event) return '';
  if (!names.placements) return undefined;
  return eventLineText(event, names.placements[deck.PlacementId]);
}
