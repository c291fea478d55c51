import { useCallback } from 'react';
import type { Observable } from 'rxjs';
import type { Card } from '../../model';
import type { DeckCard } from '../../data/builder-decks/builder-deck';
import type { DeckSection } from '../../data/builder-decks/builder-vocabulary';
import type { Drop } from './deck-drop';
import { DeckRow } from './DeckRow';
import { DeckTile } from './DeckTile';
import { useSortableList } from './use-sortable-list';

export interface SectionBlockProps {
  readonly section: DeckSection;
  readonly entries: readonly DeckCard[];
  readonly copies: number;
  readonly images: boolean;
  readonly tileWidth: number;
  readonly lookUp: (id: number) => Observable<Card>;
  readonly onZoom: (section: DeckSection, index: number) => void;
  readonly onCycleCount: (section: DeckSection, index: number) => void;
  readonly onDrop: (drop: Drop) => void;
}

const LABELS: Record<DeckSection, string> = { main: 'Main', extra: 'Extra', side: 'Side' };

/**
 * Keys that survive moves: an entry is known by its card and by which of that card's entries it is
 * in the section, so a tile keeps its picture when entries move around it.
 */
function entryKeys(entries: readonly DeckCard[]): string[] {
  const seen = new Map<number, number>();
  return entries.map((entry) => {
    const nth = seen.get(entry.id) ?? 0;
    seen.set(entry.id, nth + 1);
    return `${entry.id}-${nth}`;
  });
}

/** One section under its header and copy count: tiles or rows that drag within and between sections. */
export function SectionBlock({ section, entries, copies, images, tileWidth, lookUp, onZoom, onCycleCount, onDrop }: SectionBlockProps) {
  const sortable = useSortableList(section, onDrop);
  const cycle = useCallback((index: number) => onCycleCount(section, index), [onCycleCount, section]);
  const zoom = useCallback((index: number) => onZoom(section, index), [onZoom, section]);
  const keys = entryKeys(entries);
  const label = LABELS[section];
  return (
    <section className="deck-section" aria-label={`${label} deck`}>
      <h3 className="deck-section-header h6 mb-0">
        {label} <span className="badge text-bg-secondary">{copies}</span>
      </h3>
      <div
        ref={sortable}
        data-list={section}
        className={images ? 'deck-section-list deck-tiles' : 'deck-section-list deck-rows'}
        style={images ? { minHeight: tileWidth * 0.5 } : undefined}
      >
        {entries.map((entry, index) =>
          images ? (
            <DeckTile key={keys[index]} entry={entry} index={index} width={tileWidth} onZoom={zoom} onCycleCount={cycle} />
          ) : (
            <DeckRow key={keys[index]} entry={entry} index={index} lookUp={lookUp} onZoom={zoom} />
          ),
        )}
      </div>
    </section>
  );
}
