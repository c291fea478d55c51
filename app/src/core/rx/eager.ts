import { AsyncSubject, type Observable } from 'rxjs';

/**
 * Starts the work at once and hands back its single result (or failure) to whoever subscribes,
 * now or later. A failure nobody listens to is dropped instead of surfacing as unhandled.
 */
export function eager<T>(work: Promise<T>): Observable<T> {
  const result = new AsyncSubject<T>();
  work.then(
    (value) => {
      result.next(value);
      result.complete();
    },
    (error: unknown) => result.error(error),
  );
  return result.asObservable();
}
