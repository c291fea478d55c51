/** The vertical scroll position of the page the screens scroll in. */
export function windowScrollY(): number {
  return window.scrollY;
}

export function scrollWindowTo(y: number): void {
  window.scrollTo(0, y);
}

/** Calls the listener at every scroll of the page; returns the way to stop. */
export function onWindowScroll(listener: () => void): () => void {
  window.addEventListener('scroll', listener, { passive: true });
  return () => window.removeEventListener('scroll', listener);
}
