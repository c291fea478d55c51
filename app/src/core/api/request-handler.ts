import type { Observable } from 'rxjs';
import type { ApiRequest, HttpAnswer } from './api-request';

/** Sends a request on to the next handler, or to the network after the last one. */
export type SendRequest = (request: ApiRequest) => Observable<HttpAnswer>;

/** One step that every request passes on its way out, and its answer on the way back. */
export interface RequestHandler {
  handle(request: ApiRequest, next: SendRequest): Observable<HttpAnswer>;
}
