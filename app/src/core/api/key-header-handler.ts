import type { AppConfig } from '../config';
import { withHeader, type ApiRequest } from './api-request';
import type { RequestHandler, SendRequest } from './request-handler';

/** Adds the API key header to every request except those to the kickback service. */
export class KeyHeaderHandler implements RequestHandler {
  constructor(private readonly config: Pick<AppConfig, 'apiKey' | 'kickbackHostMarker'>) {}

  handle(request: ApiRequest, next: SendRequest) {
    if (request.url.includes(this.config.kickbackHostMarker)) return next(request);
    return next(withHeader(request, 'key', this.config.apiKey));
  }
}
