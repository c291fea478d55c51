import { filter, mergeMap, take, type Observable } from 'rxjs';
import type { NetworkStatus } from '../platform/network-status';
import type { ApiRequest, HttpAnswer } from './api-request';
import type { RequestHandler, SendRequest } from './request-handler';

/**
 * Holds the requests the player did not ask for (`background`) while the device says it is
 * offline, and sends them once it is back online. What the player asks for goes at once.
 */
export class OnlineWaitHandler implements RequestHandler {
  constructor(private readonly network: NetworkStatus) {}

  handle(request: ApiRequest, next: SendRequest): Observable<HttpAnswer> {
    if (!request.background) return next(request);
    return this.network.online.pipe(
      filter(Boolean),
      take(1),
      mergeMap(() => next(request)),
    );
  }
}
