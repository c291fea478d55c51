import { useCallback, useSyncExternalStore } from 'react';
import type { LiveValue } from '../../core/rx/live-value';

/** The current value of a live value; the component draws again at every change. */
export function useObservable<T>(live: LiveValue<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = live.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [live],
  );
  const current = useCallback(() => live.value, [live]);
  return useSyncExternalStore(subscribe, current, current);
}
