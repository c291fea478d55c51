import { useCallback, useState, type RefCallback } from 'react';
import { useServices } from '../services-context';

/**
 * Marks the part of a screen or dialog that scrolls: while it is shown the page is locked and the
 * region scrolls inside itself, always exactly as high as the usable height.
 */
export function useContentRegion(): RefCallback<HTMLElement> {
  const { layoutSizer } = useServices();
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      layoutSizer.stretch(true);
      element.style.overflowY = 'auto';
      const subscription = layoutSizer.height.subscribe((height) => {
        element.style.height = `${height}px`;
      });
      return () => {
        subscription.unsubscribe();
        layoutSizer.stretch(false);
      };
    },
    [layoutSizer],
  );
}

/**
 * Marks the scrolling region as `useContentRegion` does and hands back the element too, for the
 * virtual lists that follow its scroll.
 */
export function useScrollingRegion(): { readonly scroller: HTMLElement | null; readonly region: RefCallback<HTMLElement> } {
  const markRegion = useContentRegion();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const region = useCallback(
    (element: HTMLElement | null) => {
      setScroller(element);
      return markRegion(element);
    },
    [markRegion],
  );
  return { scroller, region };
}
