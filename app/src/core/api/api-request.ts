import type { HttpMethod } from '../platform/http';

export type QueryValue = string | number | boolean;

/** Query parameters by name; a list sends its name once per element, in list order. */
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/** A request as the handlers see it, before it is encoded for the wire. */
export interface ApiRequest {
  readonly method: HttpMethod;
  /** The full address without the query. */
  readonly url: string;
  readonly query?: QueryParams | null;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON text; null or absent sends no body at all. */
  readonly body?: unknown;
  /** The caller deals with a failure itself, so no toast shows it. */
  readonly silent?: boolean;
  /** Not asked for by the player (price maps, offers of new cards or decks): waits while offline. */
  readonly background?: boolean;
}

/** How a caller sends a request, beside its path, query and body. */
export type RequestOptions = Pick<ApiRequest, 'silent' | 'background'>;

/** Status and decoded body of an answer that arrived. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: unknown;
}

export function withHeader(request: ApiRequest, name: string, value: string): ApiRequest {
  return { ...request, headers: { ...request.headers, [name]: value } };
}
