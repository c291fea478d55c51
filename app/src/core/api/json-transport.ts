/*
 * Carries out one HTTP exchange per subscription and turns its outcome into either an answer or an
 * `HttpFailure`. The request is encoded, sent, checked for its status and then decoded, and each
 * stage has its own form of failure, which the toast handler above relies on to choose its text.
 */
import { defer, type Observable } from 'rxjs';
import type { HttpClient, HttpRequest } from '../platform/http';
import type { ApiRequest, HttpAnswer } from './api-request';
import { HttpFailure } from './http-failure';
import { appendQuery } from './query-string';

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

function toWire(request: ApiRequest): HttpRequest {
  const url = appendQuery(request.url, request.query);
  const headers = { ...request.headers };
  // Only null and undefined mean "no body"; 0, false and empty text are still sent as JSON.
  if (request.body === null || request.body === undefined) return { method: request.method, url, headers };
  return {
    method: request.method,
    url,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(request.body),
  };
}

function decode(text: string): unknown {
  return text === '' ? null : JSON.parse(text);
}

/**
 * For failing answers, whose body may not be JSON, such as an HTML error page: the raw text is
 * kept, so a parse error does not hide the status.
 */
function decodeOrKeep(text: string): unknown {
  try {
    return decode(text);
  } catch {
    return text;
  }
}

/**
 * The innermost step: encodes the query and the JSON body, sends the request and decodes the JSON
 * answer. An empty answer decodes as null. Anything but a 2xx answer fails with an `HttpFailure`.
 */
export class JsonTransport {
  constructor(private readonly http: HttpClient) {}

  send(request: ApiRequest): Observable<HttpAnswer> {
    // Deferred so that nothing is sent before someone subscribes, and a second subscription sends
    // the request again.
    return defer(() => this.exchange(request));
  }

  private async exchange(request: ApiRequest): Promise<HttpAnswer> {
    let wire: HttpRequest;
    try {
      wire = toWire(request);
    } catch (thrown) {
      // An encoding fault, such as a body with a circular reference, fails with status 0 and a
      // `clientError`, before anything is sent.
      throw new HttpFailure(0, null, asError(thrown));
    }
    const response = await this.http.send(wire).catch(() => {
      // The reason for the rejection is dropped; status 0 without a `clientError` marks that no
      // answer came.
      throw new HttpFailure(0);
    });
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(response.status, decodeOrKeep(response.body));
    }
    try {
      return { status: response.status, body: decode(response.body) };
    } catch (thrown) {
      // A 200 whose body is not valid JSON still fails, keeping its status and the raw text.
      throw new HttpFailure(response.status, response.body, asError(thrown));
    }
  }
}
