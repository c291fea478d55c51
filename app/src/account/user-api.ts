import type { Observable } from 'rxjs';
import type { ApiClient } from '../core/api/api-client';
import { Endpoints } from '../core/api/endpoints';
import type { UserRecord } from './user-record';

export interface LoginCredentials {
  readonly email: string;
  readonly password: string;
}

export interface SignupFields {
  readonly email: string;
  readonly username: string;
  readonly password: string;
}

/** The server calls that make a user record, and the one that takes its token back. */
export class UserApi {
  constructor(private readonly api: ApiClient) {}

  login({ email, password }: LoginCredentials): Observable<UserRecord> {
    return this.api.get<UserRecord>(Endpoints.AUTHENTICATE, { email, password });
  }

  /** The fields travel as the query; there is no body. */
  signup({ email, username, password }: SignupFields): Observable<UserRecord> {
    return this.api.post<UserRecord>(Endpoints.USERS, { email, username, password });
  }

  /** Sends the token of the user logged in as the request leaves; a failure shows no toast. */
  logout(userId: number | string): Observable<unknown> {
    return this.api.post(Endpoints.userLogout(userId), null, null, { silent: true });
  }
}
