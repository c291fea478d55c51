import { useEffect, useState, type RefObject } from 'react';

/** Starts fetching a little before the picture scrolls into view. */
const LOOK_AHEAD = '200px';

/**
 * One observer for every watched element: a grid brings dozens of pictures in per second of
 * scrolling, and one observer each would be made, checked and dropped at every frame.
 */
class ViewWatch {
  private readonly waiting = new Map<Element, () => void>();
  private readonly observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const seen = this.waiting.get(entry.target);
        this.stop(entry.target);
        seen?.();
      }
    },
    { rootMargin: LOOK_AHEAD },
  );

  watch(target: Element, seen: () => void): () => void {
    this.waiting.set(target, seen);
    this.observer.observe(target);
    return () => this.stop(target);
  }

  private stop(target: Element): void {
    this.waiting.delete(target);
    this.observer.unobserve(target);
  }
}

let viewWatch: ViewWatch | null = null;

/**
 * Whether the element has come into view since it was shown; once seen it stays seen. With
 * `watching` off, or where the browser cannot tell, it counts as seen at once.
 */
export function useInView(element: RefObject<Element | null>, watching: boolean): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (!watching || seen || !target || typeof IntersectionObserver === 'undefined') return undefined;
    viewWatch ??= new ViewWatch();
    return viewWatch.watch(target, () => setSeen(true));
  }, [element, watching, seen]);
  return seen || !watching || typeof IntersectionObserver === 'undefined';
}
