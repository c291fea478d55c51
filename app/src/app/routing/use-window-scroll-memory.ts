import { useEffect, useLayoutEffect, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { WindowScrollMemory } from './window-scroll-memory';

/** Binds the page's scroll to the history entries the router shows. */
export function useWindowScrollMemory(): void {
  const [memory] = useState(() => new WindowScrollMemory(window));
  const { key } = useLocation();
  const returning = useNavigationType() === 'POP';
  useEffect(() => {
    window.history.scrollRestoration = 'manual';
    const record = () => memory.record();
    const persist = () => memory.persist();
    window.addEventListener('scroll', record, { passive: true });
    window.addEventListener('pagehide', persist);
    return () => {
      window.removeEventListener('scroll', record);
      window.removeEventListener('pagehide', persist);
      window.history.scrollRestoration = 'auto';
    };
  }, [memory]);
  // Before the browser paints the next screen, so it never shows at the last screen's place.
  useLayoutEffect(() => memory.enter(key, returning), [memory, key, returning]);
}
