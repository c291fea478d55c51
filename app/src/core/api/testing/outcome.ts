import { firstValueFrom, type Observable } from 'rxjs';

export type Outcome = { readonly value: unknown } | { readonly failure: unknown };

/** Waits for the first value or the failure of an observable and reports which it was. */
export function outcome(source: Observable<unknown>): Promise<Outcome> {
  return firstValueFrom(source).then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );
}
