import type { Observable } from 'rxjs';

/**
 * A value with change notification as its readers see it: the current value at once, and every
 * change after that. Only the owner, who holds the `BehaviorSubject` behind it, can change it.
 */
export type LiveValue<T> = Observable<T> & { readonly value: T };
