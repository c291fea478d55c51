import type { Drop } from './deck-drop';
import { GARBAGE } from './deck-drop';
import { useSortableList } from './use-sortable-list';

/** The red strip beside the sections: an entry let go over it leaves the deck. */
export function DeleteStrip({ onDrop }: { onDrop: (drop: Drop) => void }) {
  const sortable = useSortableList(GARBAGE, onDrop);
  return <div ref={sortable} data-list={GARBAGE} className="deck-delete-strip" aria-label="Delete strip" />;
}
