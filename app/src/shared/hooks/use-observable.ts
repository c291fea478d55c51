import { useCallback, useSyncExternalStore } from 'react';
import type { LiveValue } from '../../core/rx/live-value';

/**
 * The current value of a live value; the component draws again at every change. With a selector,
 * it draws again only when the selected part changes (compared by identity), so a row can follow
 * its own slice of a large value. The selector must return a part of the value (or a primitive),
 * never a new object per call, or every read would count as a change.
 */
export function useObservable<T>(live: LiveValue<T>): T;
export function useObservable<T, S>(live: LiveValue<T>, select: (value: T) => S): S;
export function useObservable<T, S>(live: LiveValue<T>, select?: (value: T) => S): T | S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = live.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [live],
  );
  const current = useCallback(() => (select ? select(live.value) : live.value), [live, select]);
  return useSyncExternalStore(subscribe, current, current);
}
