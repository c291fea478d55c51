import { useCallback, useRef, type RefCallback } from 'react';
import Sortable from 'sortablejs';
import type { DeckSection } from '../../data/builder-decks/builder-vocabulary';
import { GARBAGE, acceptsDrop, type Drop, type DropList } from './deck-drop';

/** The class of the count badge: a press on it never starts a drag. */
export const COUNT_BADGE_CLASS = 'deck-count-badge';
const PRESS_DELAY_MS = 50;
const MOVE_ANIMATION_MS = 150;

function listOf(element: HTMLElement): DropList {
  return element.dataset.list as DropList;
}

function isSection(list: DropList): list is DeckSection {
  return list !== GARBAGE;
}

/**
 * Makes the element a drag-and-drop list of the builder. Its children are the entries, each marked
 * with `data-extra`; the element carries its list's name in `data-list`. SortableJS moves the DOM
 * while dragging; when the drag ends the moved element is put back where React drew it and the drop
 * is reported, so that the deck, not the DOM, decides what is drawn.
 */
export function useSortableList(list: DropList, onDrop: (drop: Drop) => void): RefCallback<HTMLElement> {
  const report = useRef(onDrop);
  report.current = onDrop;
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      const sortable = Sortable.create(element, {
        group: {
          name: list,
          pull: isSection(list),
          put: (_to, from, dragged) => acceptsDrop(list, listOf(from.el), dragged.dataset.extra === 'true'),
        },
        animation: MOVE_ANIMATION_MS,
        delay: PRESS_DELAY_MS,
        delayOnTouchOnly: true,
        filter: `.${COUNT_BADGE_CLASS}`,
        preventOnFilter: false,
        // Pointer-driven dragging on every device: no browser drag picture follows the pointer,
        // and the follower Sortable makes is hidden by the stylesheet; only the placeholder moves.
        forceFallback: true,
        fallbackOnBody: true,
        fallbackClass: 'deck-drag-follower',
        ghostClass: 'deck-drag-placeholder',
        onEnd: (event) => {
          const { item, from, to, oldIndex, newIndex } = event;
          const origin = listOf(from);
          if (oldIndex === undefined || newIndex === undefined || !isSection(origin)) return;
          item.remove();
          from.insertBefore(item, from.children[oldIndex] ?? null);
          report.current({ from: origin, oldIndex, to: listOf(to), newIndex });
        },
      });
      return () => sortable.destroy();
    },
    [list],
  );
}
