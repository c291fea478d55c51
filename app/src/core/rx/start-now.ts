import { ReplaySubject, type Observable } from 'rxjs';

/**
 * Runs the work at once, to its end, whether or not anybody listens; whoever subscribes, now or
 * later, gets everything it delivered and how it ended. A caller that goes away does not stop it.
 */
export function startNow<T>(work: Observable<T>): Observable<T> {
  const outcome = new ReplaySubject<T>();
  work.subscribe(outcome);
  return outcome.asObservable();
}
