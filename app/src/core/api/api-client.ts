import type { Observable } from 'rxjs';
import { API_VERSION_PATH, type AppConfig } from '../config';
import type { QueryParams, RequestOptions } from './api-request';
import type { RequestPipeline } from './request-pipeline';

/**
 * The one door to the API: puts the base address and version path in front of each path. The type
 * parameter names the answer the server sends for that path; the body is not checked against it.
 */
export class ApiClient {
  private readonly base: string;

  constructor(
    private readonly pipeline: RequestPipeline,
    config: Pick<AppConfig, 'apiBase'>,
  ) {
    this.base = config.apiBase + API_VERSION_PATH;
  }

  get<T = unknown>(path: string, query: QueryParams | null = null, options: RequestOptions = {}): Observable<T> {
    return this.pipeline.send({ method: 'GET', url: this.base + path, query, ...options }) as Observable<T>;
  }

  post<T = unknown>(path: string, query: QueryParams | null = null, body: unknown = null, options: RequestOptions = {}): Observable<T> {
    return this.pipeline.send({ method: 'POST', url: this.base + path, query, body, ...options }) as Observable<T>;
  }

  /** Sends a whole record (PUT) or changes to it (PATCH) as the body. */
  write<T = unknown>(method: 'PUT' | 'PATCH', path: string, body: unknown, options: RequestOptions = {}): Observable<T> {
    return this.pipeline.send({ method, url: this.base + path, body, ...options }) as Observable<T>;
  }
}
