/**
 * A request that failed below the handlers: no answer at all (status 0), an answer with a failing
 * status (its decoded body kept), or a fault on this side while encoding the request or decoding the
 * answer (`clientError`). Never holds the request itself, whose headers and query carry secrets.
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    readonly status: number,
    readonly body: unknown = null,
    readonly clientError: Error | null = null,
  ) {
    super(clientError ? `Request failed on this side: ${clientError.message}` : `Request failed with status ${status}`);
  }
}

/** True for a request that got no answer at all: no network, or a server out of reach. */
export function isNoConnection(error: unknown): boolean {
  return error instanceof HttpFailure && error.status === 0 && error.clientError === null;
}
