import type { Deck } from '../../data/decks';
import { useEventLine } from './use-deck-names';

type EventDeck = Pick<Deck, 'EventId' | 'PlacementId'>;

/**
 * The deck's event and placement in bold; a blank line of the same height when it has no event.
 * A `line` already known is shown at once; without one the names are looked up.
 */
export function EventLine({ deck, line }: { deck: EventDeck; line?: string | undefined }) {
  if (line !== undefined) return <EventText line={line} />;
  return <LookedUpEventLine deck={deck} />;
}

function LookedUpEventLine({ deck }: { deck: EventDeck }) {
  return <EventText line={useEventLine(deck.EventId, deck.PlacementId)} />;
}

function EventText({ line }: { line: string | null }) {
  return <div className="event-line fw-bold text-truncate">{line || '\u00a0'}</div>;
}
