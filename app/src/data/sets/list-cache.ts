import { of, tap, type Observable } from 'rxjs';

/**
 * Server lists kept by key for the run. A key that is kept answers at once; otherwise the request
 * is sent and its answer kept once it arrives. Failures keep nothing; two requests for the same key
 * before the first answer both go out, the later answer replacing the earlier.
 *
 * Every caller gets the kept list itself: the set view sorts a set's printings in place, so the
 * next sort in the run starts from the order the last one left.
 */
export class ListCache<K, T extends object> {
  private readonly kept = new Map<K, T[]>();

  answer(key: K, request: () => Observable<T[]>): Observable<T[]> {
    const kept = this.kept.get(key);
    if (kept) return of(kept);
    return request().pipe(tap((list) => this.kept.set(key, list)));
  }
}
