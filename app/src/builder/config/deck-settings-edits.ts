import { NON_TOURNAMENT } from '../../data/decks';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';

/**
 * Sets the archetype at position 0 or 1. The list never gets a hole: a second archetype picked
 * while there is no first one becomes the first.
 */
export function setArchetype(deck: BuilderDeck, position: 0 | 1, id: number): void {
  const archetypes = [...deck.archetypes];
  archetypes[Math.min(position, archetypes.length)] = id;
  deck.archetypes = archetypes;
}

/** Whether an event has been chosen for which a placement means something. */
export function placementApplies(event: number | undefined): boolean {
  return event !== undefined && event !== NON_TOURNAMENT;
}

/** Sets the event; a deck not played at a tournament has no placement. */
export function setEvent(deck: BuilderDeck, event: number): void {
  deck.event = event;
  if (!placementApplies(event)) deck.placement = null;
}
