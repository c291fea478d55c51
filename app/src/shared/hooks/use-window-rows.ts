import { useLayoutEffect, useState, type RefObject } from 'react';
import { rowsInView, type RowRange } from './window-rows';

/**
 * The rows of a list of fixed-height rows, scrolled with the page itself, that meet the window:
 * worked out before the list is drawn and again as the page scrolls or the window changes size.
 */
export function useWindowRows(list: RefObject<HTMLElement | null>, count: number, rowPx: number, overscan: number): RowRange {
  const [range, setRange] = useState<RowRange>({ first: 0, end: 0 });
  useLayoutEffect(() => {
    const follow = () => {
      const element = list.current;
      if (!element) return;
      const next = rowsInView({ listTop: element.getBoundingClientRect().top, windowHeight: window.innerHeight, rowPx, count, overscan });
      setRange((shown) => (shown.first === next.first && shown.end === next.end ? shown : next));
    };
    follow();
    window.addEventListener('scroll', follow, { passive: true });
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('scroll', follow);
      window.removeEventListener('resize', follow);
    };
  }, [list, count, rowPx, overscan]);
  return range;
}
