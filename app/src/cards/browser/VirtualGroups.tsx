import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface VirtualGroupsProps {
  readonly scroller: HTMLElement | null;
  readonly count: number;
  /** Height of one item in px: every item counts this much in the scroll extent. */
  readonly itemHeight: number;
  readonly renderItem: (index: number) => ReactNode;
  /** A new value sends the list back to its top. */
  readonly resultNumber: number;
  /** A new value makes the list measure its visible height again. */
  readonly measureNumber: number;
  /** Where the list starts scrolled to when it is first drawn, in px. */
  readonly startOffset?: number;
  /** Told where the list is scrolled to, in px, as it scrolls. */
  readonly onScrolled?: (offset: number) => void;
}

/** Only the items near the visible part of the scroller are built. */
export function VirtualGroups({ scroller, count, itemHeight, renderItem, resultNumber, measureNumber, startOffset = 0, onScrolled }: VirtualGroupsProps) {
  const [initialOffset] = useState(startOffset);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => itemHeight,
    overscan: 3,
    initialOffset,
    onChange: (instance) => onScrolled?.(instance.scrollOffset ?? 0),
  });

  // The first drawing starts where it was asked to; each later result from its top.
  const shownResult = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (!scroller) return;
    scroller.scrollTop = shownResult.current === null ? initialOffset : 0;
    shownResult.current = resultNumber;
  }, [scroller, resultNumber, initialOffset]);

  useEffect(() => {
    if (measureNumber > 0) virtualizer.measure();
  }, [virtualizer, measureNumber]);

  return (
    <div className="virtual-groups" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div key={`${resultNumber}:${item.index}`} className="virtual-group" style={{ height: itemHeight, transform: `translateY(${item.start}px)` }}>
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  );
}
