import { catchError, mergeMap, of, throwError, type Observable } from 'rxjs';
import type { Toaster } from '../notices/toaster';
import type { ApiRequest, HttpAnswer } from './api-request';
import { HttpFailure } from './http-failure';
import type { RequestHandler, SendRequest } from './request-handler';

/** The body's `error` field when it holds anything but empty text, 0, false or null. */
function errorField(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || !('error' in body)) return undefined;
  return body.error || undefined;
}

function toastText(failure: unknown, status: number): string {
  if (failure instanceof HttpFailure && failure.clientError) return `Client Error: ${failure.clientError.message}`;
  if (failure instanceof Error && !(failure instanceof HttpFailure)) return `Client Error: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  return `Server Error: ${status}`;
}

/**
 * Sits closest to the network. Turns an answer carrying an `error` field into a failure whose value
 * is that field, shows one danger toast for every failure, and passes the failure on unchanged.
 * A failing status whose body carries an `error` field fails with that field too, so the server's
 * own text reaches the user.
 */
export class ErrorToastHandler implements RequestHandler {
  constructor(private readonly toaster: Pick<Toaster, 'danger'>) {}

  handle(request: ApiRequest, next: SendRequest): Observable<HttpAnswer> {
    return next(request).pipe(
      catchError((failure: unknown) => {
        if (!(failure instanceof HttpFailure)) return this.fail(request, failure, 0);
        return this.fail(request, errorField(failure.body) ?? failure, failure.status);
      }),
      mergeMap((answer) => {
        const error = errorField(answer.body);
        return error === undefined ? of(answer) : this.fail(request, error, answer.status);
      }),
    );
  }

  private fail(request: ApiRequest, failure: unknown, status: number): Observable<never> {
    if (!request.silent) this.toaster.danger(toastText(failure, status));
    return throwError(() => failure);
  }
}
