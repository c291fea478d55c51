import { of, tap, type Observable } from 'rxjs';

/** Freezes the list and its records in place, so that no reader can change what is kept. */
export function freezeList<T extends object>(list: readonly T[]): readonly T[] {
  for (const record of list) Object.freeze(record);
  return Object.freeze(list);
}

/**
 * Server lists kept by key for the run. A key that is kept answers at once; otherwise the request
 * is sent and its answer kept once it arrives. Failures keep nothing; two requests for the same key
 * before the first answer both go out, the later answer replacing the earlier.
 */
export class ListCache<K, T extends object> {
  private readonly kept = new Map<K, readonly T[]>();

  answer(key: K, request: () => Observable<readonly T[]>): Observable<readonly T[]> {
    const kept = this.kept.get(key);
    if (kept) return of(kept);
    return request().pipe(tap((list) => this.kept.set(key, freezeList(list))));
  }
}
