/** A request the server refuses: answered with the status and `{ "error": message }`. */
export class ClientError extends Error {
  override name = 'ClientError';

  /**
   * The union limits refusals to these statuses; 413, 415, 429 and 507 have no helper below, so
   * they need the constructor.
   */
  constructor(
    readonly statusCode: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 429 | 507,
    message: string,
  ) {
    super(message);
  }
}

/**
 * These helpers only build the error; the caller must throw it, or the request carries on.
 */
export const badRequest = (message: string): ClientError => new ClientError(400, message);
export const unauthorized = (message: string): ClientError => new ClientError(401, message);
export const forbidden = (message: string): ClientError => new ClientError(403, message);
export const notFound = (message: string): ClientError => new ClientError(404, message);
export const conflict = (message: string): ClientError => new ClientError(409, message);
