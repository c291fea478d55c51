import { defer, map, type Observable } from 'rxjs';
import type { AppConfig } from '../config';
import type { Toaster } from '../notices/toaster';
import type { HttpClient } from '../platform/http';
import type { ApiRequest } from './api-request';
import type { AuthState } from './auth-state';
import { BearerTokenHandler } from './bearer-token-handler';
import { ErrorToastHandler } from './error-toast-handler';
import { JsonTransport } from './json-transport';
import { KeyHeaderHandler } from './key-header-handler';
import { OnlineWaitHandler } from './online-wait-handler';
import type { NetworkStatus } from '../platform/network-status';
import type { RequestHandler, SendRequest } from './request-handler';

/**
 * Every request the app sends (API, kickback service, shipped data files) goes through here: the
 * handlers in the order given, outermost first, then the network. Nothing leaves before a
 * subscription, so each handler runs as the request leaves.
 */
export class RequestPipeline {
  private readonly chain: SendRequest;

  constructor(transport: SendRequest, handlers: readonly RequestHandler[]) {
    this.chain = handlers.reduceRight<SendRequest>((next, handler) => (request) => handler.handle(request, next), transport);
  }

  /** One decoded answer body, or one failure. */
  send(request: ApiRequest): Observable<unknown> {
    return defer(() => this.chain(request)).pipe(map((answer) => answer.body));
  }
}

/** The app's pipeline: the wait for a network, key header, bearer token, error handling, in that order. */
export function createRequestPipeline(
  http: HttpClient,
  config: Pick<AppConfig, 'apiKey' | 'kickbackHostMarker'>,
  auth: Pick<AuthState, 'isAuthed' | 'getToken'>,
  toaster: Pick<Toaster, 'danger'>,
  network: NetworkStatus,
): RequestPipeline {
  const transport = new JsonTransport(http);
  return new RequestPipeline((request) => transport.send(request), [
    new OnlineWaitHandler(network),
    new KeyHeaderHandler(config),
    new BearerTokenHandler(auth),
    new ErrorToastHandler(toaster),
  ]);
}
