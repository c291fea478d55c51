import { defer, throwError, type Observable } from 'rxjs';
import type { ApiClient } from './api-client';
import type { QueryParams } from './api-request';
import type { AuthState } from './auth-state';
import { pathSegment } from './endpoints';

export const NOT_LOGGED_IN = 'You must be logged in to do that!';

/**
 * Calls on the logged-in user's own paths: prefix + "/" + user id + suffix. Without a logged-in
 * user nothing is sent and no toast shows; the caller gets the not-logged-in text as the failure.
 */
export class AuthedApi {
  constructor(
    private readonly api: ApiClient,
    private readonly auth: Pick<AuthState, 'isAuthed' | 'getUserId'>,
  ) {}

  get<T = unknown>(prefix: string, suffix: string): Observable<T> {
    return this.whenAuthed((path) => this.api.get<T>(path), prefix, suffix);
  }

  post<T = unknown>(prefix: string, suffix: string, query: QueryParams | null = null, body: unknown = null): Observable<T> {
    return this.whenAuthed((path) => this.api.post<T>(path, query, body), prefix, suffix);
  }

  /** A call in the background: its failure is the caller's to handle, with no toast. */
  getQuietly<T = unknown>(prefix: string, suffix: string): Observable<T> {
    return this.whenAuthed((path) => this.api.get<T>(path, null, { silent: true }), prefix, suffix);
  }

  write<T = unknown>(method: 'PUT' | 'PATCH', prefix: string, suffix: string, body: unknown, options: { readonly silent?: boolean } = {}): Observable<T> {
    return this.whenAuthed((path) => this.api.write<T>(method, path, body, options), prefix, suffix);
  }

  private whenAuthed<T>(call: (path: string) => Observable<T>, prefix: string, suffix: string): Observable<T> {
    return defer(() => {
      const userId = this.auth.getUserId();
      if (!this.auth.isAuthed() || userId === undefined) return throwError(() => NOT_LOGGED_IN);
      return call(`${prefix}/${pathSegment(userId)}${suffix}`);
    });
  }
}
