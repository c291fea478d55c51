import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, type ReactNode } from 'react';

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
}

/** Only the items near the visible part of the scroller are built. */
export function VirtualGroups({ scroller, count, itemHeight, renderItem, resultNumber, measureNumber }: VirtualGroupsProps) {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => itemHeight,
    overscan: 3,
  });

  useEffect(() => {
    if (scroller) scroller.scrollTop = 0;
  }, [scroller, resultNumber]);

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
