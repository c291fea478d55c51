import type { Deck } from '../../data/decks';
import { useEventLine } from './use-deck-names';

/** The deck's event and placement in bold; a blank line of the same height when it has no event. */
export function EventLine({ deck }: { deck: Pick<Deck, 'EventId' | 'PlacementId'> }) {
  const line = useEventLine(deck.EventId, deck.PlacementId);
  return <div className="event-line fw-bold text-truncate">{line || '\u00a0'}</div>;
}
