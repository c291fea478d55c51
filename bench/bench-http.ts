import type { HttpClient, HttpRequest, HttpResponse } from '../app/src/core/platform/http';
import { FetchHttpClient } from '../app/src/core/platform/http-fetch';

/**
 * Hands out the shipped data files from memory, as the app's own origin would, and sends every
 * other request to the reference server. Reading a file then costs what the app's code costs, not
 * what the disk or the network does.
 */
export class BenchHttpClient implements HttpClient {
  private readonly network = new FetchHttpClient();

  constructor(private readonly files: ReadonlyMap<string, string>) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const file = this.files.get(request.url);
    if (file !== undefined) return Promise.resolve({ status: 200, body: file });
    return this.network.send(request);
  }
}
