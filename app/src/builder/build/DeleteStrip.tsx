import type { Drop } from './deck-drop';
import { GARBAGE } from './deck-drop';
import { useSortableList } from './use-sortable-list';

/**
 * The red strip beside the sections: an entry let go over it leaves the deck. It is a pointer's
 * shortcut only (a card's zoom removes it too), so assistive technology is not shown it.
 */
export function DeleteStrip({ onDrop }: { onDrop: (drop: Drop) => void }) {
  const sortable = useSortableList(GARBAGE, onDrop);
  return <div ref={sortable} data-list={GARBAGE} className="deck-delete-strip" aria-hidden="true" />;
}
