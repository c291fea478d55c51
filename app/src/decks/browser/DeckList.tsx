import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useScrollingRegion } from '../../shared/markers/use-content-region';
import { useInAppLinks } from '../../shared/links/use-in-app-links';
import type { Deck } from '../../data/decks';
import type { DeckNames } from '../parts/deck-names';
import { DeckLine } from './DeckLine';

export const DECK_ROW_HEIGHT = 97;
/** How long after the list is shown it goes back to the row the user left it at. */
export const RESTORE_DELAY_MS = 100;

export interface DeckListProps {
  readonly decks: readonly Deck[];
  readonly names: DeckNames;
  readonly firstRow: number | undefined;
  readonly onFirstRow: (index: number) => void;
  readonly ref?: Ref<DeckListHandle>;
}

export interface DeckListHandle {
  scrollToTop(): void;
}

/**
 * The decks in a virtual list of fixed-height rows filling the rest of the screen. It returns to
 * the stored first row shortly after it is shown, and from then on reports each new first row.
 */
export function DeckList({ decks, names, firstRow, onFirstRow, ref: handle }: DeckListProps) {
  const { scroller, region } = useScrollingRegion();
  const followLink = useInAppLinks();
  const rows = useVirtualizer({
    count: decks.length,
    getScrollElement: () => scroller,
    estimateSize: () => DECK_ROW_HEIGHT,
    overscan: 6,
  });
  useImperativeHandle(handle, () => ({ scrollToTop: () => scroller?.scrollTo({ top: 0 }) }), [scroller]);

  const initialRow = useRef(firstRow);
  const report = useRef(onFirstRow);
  useEffect(() => {
    report.current = onFirstRow;
  }, [onFirstRow]);
  useEffect(() => {
    if (!scroller) return undefined;
    let following: (() => void) | undefined;
    const restoring = setTimeout(() => {
      if (initialRow.current !== undefined) scroller.scrollTop = initialRow.current * DECK_ROW_HEIGHT;
      let shown = Math.floor(scroller.scrollTop / DECK_ROW_HEIGHT);
      // The list's own listener has read the offset already; reading the scroller again would make
      // the browser lay out the rows just drawn for this scroll step a second time.
      const follow = () => {
        const first = Math.floor((rows.scrollOffset ?? scroller.scrollTop) / DECK_ROW_HEIGHT);
        if (first === shown) return;
        shown = first;
        report.current(first);
      };
      scroller.addEventListener('scroll', follow, { passive: true });
      following = () => scroller.removeEventListener('scroll', follow);
    }, RESTORE_DELAY_MS);
    return () => {
      clearTimeout(restoring);
      following?.();
    };
  }, [scroller, rows]);

  return (
    <div ref={region} className="deck-browser-list" aria-label="Decks" role="list" onClick={followLink}>
      <div className="deck-list-rows position-relative" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const deck = decks[row.index] as Deck;
          return (
            <div
              key={row.key}
              role="listitem"
              className="deck-browser-row position-absolute start-0 w-100"
              style={{ top: row.start, height: DECK_ROW_HEIGHT }}
            >
              <DeckLine deck={deck} names={names} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
