import { memo } from 'react';
import { CardImage } from '../../shared/card-image/CardImage';
import type { DeckCard } from '../../data/builder-decks/builder-deck';
import { COUNT_BADGE_CLASS } from './use-sortable-list';

/** Height over width of a card picture. */
export const TILE_RATIO = 33 / 23;

export interface DeckTileProps {
  readonly entry: DeckCard;
  readonly index: number;
  readonly width: number;
  readonly onZoom: (index: number) => void;
  readonly onCycleCount: (index: number) => void;
}

/** One entry as its card's picture, with the count badge over its bottom right corner, in a finger's target. */
export const DeckTile = memo(function DeckTile({ entry, index, width, onZoom, onCycleCount }: DeckTileProps) {
  return (
    <div className="deck-tile" data-extra={String(entry.isExtra)} data-card={entry.id} style={{ width, height: width * TILE_RATIO }}>
      <button type="button" className="deck-tile-picture" onClick={() => onZoom(index)}>
        <CardImage id={entry.id} lazy={false} stretch />
      </button>
      <button type="button" className={COUNT_BADGE_CLASS} aria-label={`Change count, now ${entry.count}`} onClick={() => onCycleCount(index)}>
        <span className="badge rounded-pill text-bg-light">{entry.count}</span>
      </button>
    </div>
  );
});
