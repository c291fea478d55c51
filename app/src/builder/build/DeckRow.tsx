/*
 * Draws one deck entry as a text line and reports a tap on its name by the entry's index, leaving
 * it to the parent to know the section.
 */
import { memo } from 'react';
import type { Observable } from 'rxjs';
import { readyValue, useRequest } from '../../shared/hooks/use-request';
import { cardColourStyle, type Card } from '../../model';
import type { DeckCard } from '../../data/builder-decks/builder-deck';

export interface DeckRowProps {
  readonly entry: DeckCard;
  readonly index: number;
  readonly lookUp: (id: number) => Observable<Card>;
  readonly onZoom: (index: number) => void;
}

/** One entry as a line coloured by its card's type, with the count; blank until the card is known. */
export const DeckRow = memo(function DeckRow({ entry, index, lookUp, onZoom }: DeckRowProps) {
  // The dependencies are the lookup and the card id, not the count or index. Parents should pass
  // the same lookUp function between renders, or memo cannot skip the redraw.
  const card = readyValue(useRequest(() => lookUp(entry.id), [lookUp, entry.id]));
  return (
    <div className="deck-row" data-extra={String(entry.isExtra)} data-card={entry.id} style={cardColourStyle(card?.Type)}>
      <button type="button" className="deck-row-name text-truncate" onClick={() => onZoom(index)}>
        {card?.Name ?? '\u00a0'}
      </button>
      <span className="badge text-bg-dark">{entry.count}</span>
    </div>
  );
});
