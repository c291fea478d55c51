import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is on screen. Work that outlives a screen (a login, a message sent)
 * still finishes, and asks this before it leads the player anywhere.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
