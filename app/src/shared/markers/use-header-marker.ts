import { useCallback, useRef, type RefCallback } from 'react';
import { useServices } from '../services-context';

/**
 * Marks a fixed bar: one turn after it is shown its height is reserved in the layout sizer, and
 * given back when it goes away. Returns the ref callback to put on the bar's element.
 */
export function useHeaderMarker(): RefCallback<HTMLElement> {
  const { layoutSizer } = useServices();
  const reserved = useRef(0);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      const timer = setTimeout(() => {
        reserved.current = element.getBoundingClientRect().height;
        layoutSizer.add(reserved.current);
      }, 0);
      return () => {
        clearTimeout(timer);
        layoutSizer.remove(reserved.current);
        reserved.current = 0;
      };
    },
    [layoutSizer],
  );
}
