export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH';

/** One request as it goes over the wire: the address already carries its query. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** Whatever answer arrived, successful or not. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * Sends requests to the network. Resolves with every answer that arrives, whatever its status;
 * rejects only when no answer arrived at all.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
