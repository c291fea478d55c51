/*
 * Sends a request with `fetch` and reads the whole body as text before resolving; a status such as
 * 404 resolves like any other.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './http';

/** The browser's `fetch` behind the `HttpClient` interface. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    return { status: response.status, body: await response.text() };
  }
}
