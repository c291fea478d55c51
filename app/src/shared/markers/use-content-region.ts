import { useCallback, type RefCallback } from 'react';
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
