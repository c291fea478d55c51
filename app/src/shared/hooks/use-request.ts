import { useCallback, useEffect, useState, type DependencyList } from 'react';
import type { Observable } from 'rxjs';

/**
 * Where a one-shot request stands. A request that delivers twice (stored, then refreshed) is `ready`
 * with each value in turn; one that completes without a value is `empty`.
 */
export type RequestStatus<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly value: T }
  | { readonly state: 'failed'; readonly error: unknown; readonly retry: () => void }
  | { readonly state: 'empty' };

const LOADING = { state: 'loading' } as const;

/**
 * Runs the request when the component mounts and again whenever `deps` change, and lets go of the
 * running one on unmount and on every change, so a late answer never lands on a newer request.
 * `request` may answer null when there is nothing to ask yet: the status stays `loading`. A failed
 * status carries `retry`, which runs the request again.
 */
export function useRequest<T>(request: () => Observable<T> | null, deps: DependencyList): RequestStatus<T> {
  const [status, setStatus] = useState<RequestStatus<T>>(LOADING);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  useEffect(() => {
    setStatus(LOADING);
    const asked = request();
    if (!asked) return undefined;
    let delivered = false;
    const subscription = asked.subscribe({
      next: (value) => {
        delivered = true;
        setStatus({ state: 'ready', value });
      },
      error: (error: unknown) => setStatus({ state: 'failed', error, retry }),
      complete: () => {
        if (!delivered) setStatus({ state: 'empty' });
      },
    });
    return () => subscription.unsubscribe();
    // The caller's deps stand for what the request reads; the linter checks them at the call site.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  return status;
}

/** The value of a ready request, or null in every other state. */
export function readyValue<T>(status: RequestStatus<T>): T | null {
  return status.state === 'ready' ? status.value : null;
}
