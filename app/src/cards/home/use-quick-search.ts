import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../../app/services-context';
import type { Card } from '../../model';
import { MIN_TERM_LENGTH, SCROLL_BACK_DELAY_MS, TERM_TOO_SHORT, noCardsFound } from './quick-search-texts';

export interface QuickSearch {
  /** The text in the field. */
  readonly text: string;
  readonly setText: (text: string) => void;
  /** The cards found so far by the last search, or null before any search and after a reset. */
  readonly found: readonly Card[] | null;
  /** Whether the last search ended in a failure rather than its end. */
  readonly failed: boolean;
  readonly search: (term: string) => void;
  readonly reset: () => void;
}

/**
 * The home screen's card search by name. The term, and the page's scroll position, outlive the
 * screen in the settings: opening the screen again runs the last search and, when it ends,
 * scrolls back to where the user was.
 */
export function useQuickSearch(): QuickSearch {
  const { cardRepository, settings, toaster, platform } = useServices();
  const [text, setText] = useState('');
  const [found, setFound] = useState<readonly Card[] | null>(null);
  const [failed, setFailed] = useState(false);
  /** Stops the running search; cards it has delivered but not yet added are dropped. */
  const running = useRef<() => void>(() => undefined);
  const scrollBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Set while the search that brings back the stored scroll position has not ended. */
  const isScroll = useRef(false);

  const stop = useCallback(() => {
    running.current();
    clearTimeout(scrollBack.current);
  }, []);

  const search = useCallback(
    (term: string) => {
      stop();
      settings.homeCardSearch = term;
      setText(term);
      setFound([]);
      setFailed(false);
      if (term.length < MIN_TERM_LENGTH) {
        isScroll.current = false;
        toaster.danger(TERM_TOO_SHORT);
        return;
      }
      // Cards that arrive in one turn are added to the list together.
      let total = 0;
      let arrived: Card[] = [];
      let stopped = false;
      const addArrived = () => {
        if (stopped || arrived.length === 0) return;
        const batch = arrived;
        arrived = [];
        setFound((list) => (list ?? []).concat(batch));
      };
      const ended = () => {
        const y = settings.homeSearchScrollY;
        if (!isScroll.current || y === null) {
          isScroll.current = false;
          return;
        }
        scrollBack.current = setTimeout(() => {
          platform.window.scrollTo(y);
          isScroll.current = false;
        }, SCROLL_BACK_DELAY_MS);
      };
      const searching = cardRepository.search(term).subscribe({
        next: (card) => {
          total += 1;
          if (arrived.push(card) === 1) queueMicrotask(addArrived);
        },
        complete: () => {
          addArrived();
          if (total === 0) toaster.warning(noCardsFound(term));
          ended();
        },
        // A failed request has had its toast from the request pipeline; whatever failed, the box says so.
        error: (error: unknown) => {
          platform.log.error('quick search failed', error);
          addArrived();
          setFailed(true);
          ended();
        },
      });
      running.current = () => {
        stopped = true;
        searching.unsubscribe();
      };
    },
    [cardRepository, settings, toaster, stop],
  );

  const reset = useCallback(() => {
    stop();
    isScroll.current = false;
    settings.homeCardSearch = null;
    setText('');
    setFound(null);
    setFailed(false);
  }, [settings, stop]);

  useEffect(() => {
    const term = settings.homeCardSearch;
    if (term !== null) {
      isScroll.current = true;
      search(term);
    }
    return stop;
  }, [settings, search, stop]);

  // Attached before the page is drawn and detached as the screen goes, so that neither the
  // restoring search nor the scroll of the next screen overwrites the stored position.
  useLayoutEffect(
    () =>
      platform.window.onScroll(() => {
        if (!isScroll.current) settings.homeSearchScrollY = platform.window.scrollY();
      }),
    [settings],
  );

  return { text, setText, found, failed, search, reset };
}
