import { useEffect, useState, type RefObject } from 'react';
import { ScrollPace } from './scroll-pace';

/** Starts fetching a little before the picture scrolls into view. */
const LOOK_AHEAD = '200px';

/**
 * One observer for every watched element: a grid brings dozens of pictures in per second of
 * scrolling, and one observer each would be made, checked and dropped at every frame. An element
 * that comes into view during a fling is held until the fling is over, and let go if it has left
 * the view by then.
 */
class ViewWatch {
  private readonly waiting = new Map<Element, () => void>();
  private readonly inView = new Set<Element>();
  private readonly pace = new ScrollPace();
  private settling: ReturnType<typeof setTimeout> | null = null;
  private readonly observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) this.inView.add(entry.target);
        else this.inView.delete(entry.target);
      }
      this.seeInView();
    },
    { rootMargin: LOOK_AHEAD },
  );

  constructor() {
    // Scroll events do not bubble, but every scroller's pass the window on their way down to it.
    window.addEventListener(
      'scroll',
      (event) => {
        const scroller = event.target instanceof Element ? event.target : document.scrollingElement;
        if (scroller) this.pace.step(scroller, scroller.scrollTop + scroller.scrollLeft, performance.now());
      },
      { capture: true, passive: true },
    );
  }

  watch(target: Element, seen: () => void): () => void {
    this.waiting.set(target, seen);
    this.observer.observe(target);
    return () => this.stop(target);
  }

  private seeInView(): void {
    if (this.inView.size === 0 || this.settling !== null) return;
    const wait = this.pace.waitAt(performance.now());
    if (wait > 0) {
      this.settling = setTimeout(() => {
        this.settling = null;
        this.seeInView();
      }, wait);
      return;
    }
    for (const target of [...this.inView]) {
      const seen = this.waiting.get(target);
      this.stop(target);
      seen?.();
    }
  }

  private stop(target: Element): void {
    this.waiting.delete(target);
    this.inView.delete(target);
    this.observer.unobserve(target);
  }
}

let viewWatch: ViewWatch | null = null;

/**
 * Whether the element has been in view, outside a fling, since it was shown; once seen it stays
 * seen. With `watching` off, or where the browser cannot tell, it counts as seen at once.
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
