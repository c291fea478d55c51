import { withHeader, type ApiRequest } from './api-request';
import type { AuthState } from './auth-state';
import type { RequestHandler, SendRequest } from './request-handler';

/** Adds the logged-in user's token to every request, reading the login state as the request leaves. */
export class BearerTokenHandler implements RequestHandler {
  constructor(private readonly auth: Pick<AuthState, 'isAuthed' | 'getToken'>) {}

  handle(request: ApiRequest, next: SendRequest) {
    const token = this.auth.isAuthed() ? this.auth.getToken() : undefined;
    if (!token) return next(request);
    return next(withHeader(request, 'Authorization', `Bearer ${token}`));
  }
}
