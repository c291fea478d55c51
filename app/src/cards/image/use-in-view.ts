import { useEffect, useState, type RefObject } from 'react';

/** Starts fetching a little before the picture scrolls into view. */
const LOOK_AHEAD = '200px';

/**
 * Whether the element has come into view since it was shown; once seen it stays seen. With
 * `watching` off, or where the browser cannot tell, it counts as seen at once.
 */
export function useInView(element: RefObject<Element | null>, watching: boolean): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (!watching || seen || !target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { rootMargin: LOOK_AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, watching, seen]);
  return seen || !watching || typeof IntersectionObserver === 'undefined';
}
